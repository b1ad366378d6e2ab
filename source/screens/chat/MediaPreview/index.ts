export * from './MediaPreview';
