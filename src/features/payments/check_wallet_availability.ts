/**
 * Whether the device wallet can pay. The payment chooser offers no wallet of its own: the answer
 * is false on every device, without asking the wallet; a wallet pay button shows only for a saved
 * wallet method that the service lists.
 */
export class CheckWalletAvailability {
  async call(): Promise<boolean> {
    return false;
  }
}
