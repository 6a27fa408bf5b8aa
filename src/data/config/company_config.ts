// The marketplace operator's contact details that the app prints or opens: the support mailbox
// (feedback e-mails, the legal texts) and the web address, company name and postal address of the
// legal texts. Settings rather than environment keys; replaceable for other operators and tests.
export interface CompanyDetails {
  readonly supportEmail: string;
  /** The marketplace's web address as printed, with its scheme. */
  readonly webAddress: string;
  readonly companyName: string;
  /** Street, city, state and postal code, one line. */
  readonly postalAddress: string;
}

const defaults: CompanyDetails = {
  supportEmail: 'support@seatmint.com',
  webAddress: 'https://www.seatmint.com',
  companyName: 'Seatmint, Inc.',
  postalAddress: '350 Harbor Way, Suite 210, Wilmington, DE 19801',
};

let current: CompanyDetails = defaults;

export const CompanyConfig = {
  get details(): CompanyDetails {
    return current;
  },
  get supportEmail(): string {
    return current.supportEmail;
  },
  /** Replaces some of the details. */
  set(details: Partial<CompanyDetails>): void {
    current = { ...current, ...details };
  },
  reset(): void {
    current = defaults;
  },
};
