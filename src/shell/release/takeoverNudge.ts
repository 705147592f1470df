// A worker script that ends at once: requesting it is all it is for (see nudgeWhileWaiting).
self.close();
