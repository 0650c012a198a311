import { Network } from '@capacitor/network';

export interface Connectivity {
  /** Whether the internet can be reached now; never rejects. */
  isReachable(): Promise<boolean>;
}

export const connectivity = {
  async isReachable() {
    try {
      return (await Network.getStatus()).connected === true;
    } catch {
      return false;
    }
  },
} satisfies Connectivity;
