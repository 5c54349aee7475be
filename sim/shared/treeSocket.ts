// The browser preview's stand-in for the host-held socket: the page hands each frame the
// program sends to the preview server in a header and reads back the tree service's
// messages; the panel's actions (a heartbeat, a colleague's edit, a version reset) go
// the same way.
export const PREVIEW_TREE_SOCKET_PATH = '/preview/tree-socket';
export const TREE_FRAME_HEADER = 'x-tree-frame';
export const TREE_ACTIONS = ['heartbeat', 'colleague-edit', 'reset'] as const;
export type TreeAction = (typeof TREE_ACTIONS)[number];
