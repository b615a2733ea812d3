import { links } from '../../platform/links';

/**
 * Asks the system to open an address; the caller is never told of a failure.
 * The console gets the scheme only, since addresses can carry tokens or e-mail.
 */
export async function handleOpenLink(address: string): Promise<void> {
  try {
    await links.openAddress(address);
  } catch {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(String(address))?.[1] ?? 'unknown';
    console.warn(`[links] could not open a ${scheme} address`);
  }
}
