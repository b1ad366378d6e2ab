// The bare page a bench build mounts (see support/harness.ts).
declare module '@bench/bare-page' {
  import type { ComponentType } from 'react';

  const Page: ComponentType;
  export default Page;
}
