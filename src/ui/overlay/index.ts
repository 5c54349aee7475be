// The overlay module: the layer, the three show functions and the kit's ready-made pieces.
export * from './OverlayLayer';
export * from './PopView';
export * from './overlays';
export * from './PopupMenu';
export * from './AlertDialog';
export * from './LoadingOverlay';
export * from './Toast';
export {KRVToast, HudType} from './KRVToast';
export * from './Select';
export * from './Checkbox';
export * from './Drawer';
export * from './PromptModal';
export * from './InputPromptDialog';
export * from './SortSheet';
export * from './pressGate';
export * from './ActionSheet';
