// One-shot position requests. They go through the page's geolocation
// interface, which the shell replaces with the phone bridge on iOS, so the
// planner needs nothing of the shell for them.

export interface CurrentPosition {
  latitude: number;
  longitude: number;
}

export function requestCurrentPosition(onPosition: (position: CurrentPosition) => void, onError?: (error: GeolocationPositionError) => void): void {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
    onError?.({ code: 2, message: 'Geolocation is not available', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    return;
  }
  navigator.geolocation.getCurrentPosition(
    (position) => {
      onPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude });
    },
    (error) => {
      onError?.(error);
    },
  );
}
