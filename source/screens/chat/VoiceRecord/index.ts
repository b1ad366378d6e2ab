export * from './VoiceRecord';
