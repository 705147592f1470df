// The part of the fontnik native module that the glyph server uses.
declare module 'fontnik' {
  interface RangeOptions {
    font: Buffer;
    start: number;
    end: number;
  }
  interface FontInfo {
    family_name: string;
    style_name: string;
    points: number[];
  }
  const fontnik: {
    range(options: RangeOptions, callback: (error: Error | null, data?: Buffer) => void): void;
    load(font: Buffer, callback: (error: Error | null, faces?: FontInfo[]) => void): void;
  };
  export default fontnik;
}
