export * from './ChatInputField';
