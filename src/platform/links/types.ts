export interface LinkOpener {
  /**
   * Hands an address (web page, "mailto:", a lender's call link) to whatever
   * the system opens it with; rejects when nothing can.
   */
  openAddress(address: string): Promise<void>;
}
