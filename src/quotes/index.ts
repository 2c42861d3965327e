// The quote money kernel lives in core so that documents and reports can price a quote
// without depending on the quote screens; it is part of this subsystem's public names.
export * from '../core/pricing';
export * from './store';
export * from './photos';
export * from './shopping';
export * from './editor/editorModel';
export * from './queries';
export { useCreateQuote } from './list/useCreateQuote';
