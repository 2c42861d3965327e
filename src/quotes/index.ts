export * from './pricing';
export * from './sections';
export * from './store';
export * from './photos';
export * from './shopping';
export * from './editor/editorModel';
