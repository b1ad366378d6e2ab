export * from './ComposerControls';
