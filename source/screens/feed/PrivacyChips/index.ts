export * from './PrivacyChips';
