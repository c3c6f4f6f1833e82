/** Who provides the service, as the terms and the about page name it. */
export const PROVIDER = {
  legalName: 'Vesk Search Private Limited',
  cityAndState: 'Bengaluru, Karnataka',
  country: 'India',
} as const;

export const LEGAL_UPDATED = 'Last Updated on 1st December 2020';
