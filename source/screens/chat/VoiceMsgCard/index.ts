export * from './VoiceMsgCard';
