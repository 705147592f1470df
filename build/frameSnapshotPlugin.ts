import { createServer, type Plugin } from 'vite';

/** The module that renders the frame's snapshot into the page, run in Node at build time. */
const SNAPSHOT_MODULE = '/src/shell/snapshot/renderFrameSnapshot.tsx';

interface SnapshotModule {
  pageWithFrameSnapshot: (html: string) => string;
}

function isSnapshotModule(value: unknown): value is SnapshotModule {
  return typeof value === 'object' && value !== null && typeof (value as Partial<SnapshotModule>).pageWithFrameSnapshot === 'function';
}

/**
 * Writes a snapshot of the frame (the bottom navigation) into the built page,
 * so that it paints before any script has run. The snapshot is the UI's own
 * bar, rendered by the UI kit in Node through a short-lived server of the
 * bundler's; the development server's page goes without.
 */
export function frameSnapshotPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'kalvero-frame-snapshot',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html: string) => {
        const server = await createServer({
          configFile: false,
          root,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, watch: null },
          optimizeDeps: { noDiscovery: true },
        });
        try {
          const module: unknown = await server.ssrLoadModule(SNAPSHOT_MODULE);
          if (!isSnapshotModule(module)) throw new Error(`${SNAPSHOT_MODULE} has no pageWithFrameSnapshot`);
          return module.pageWithFrameSnapshot(html);
        } finally {
          await server.close();
        }
      },
    },
  };
}
