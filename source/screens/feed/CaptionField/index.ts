export * from './CaptionField';
