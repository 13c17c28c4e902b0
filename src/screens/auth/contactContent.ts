// The maker's addresses and numbers, kept in one place. Phone values are written as a
// four-character country prefix ("+44 ") followed by the national number.
export const ContactSettings = {
  companyName: 'Corvanta Ltd',
  headOfficeAddress: '21 Example Street, Sample Park, Sampletown SA1 2MP, United Kingdom',
  headOfficePhone: '+44 113 496 0000',
  headOfficeFax: '+44 113 496 0001',
  headOfficeEmail: 'info@corvanta.example',
  supportPhone: '+44 113 496 0100',
  supportFax: '+44 113 496 0101',
  supportEmail: 'support@corvanta.example',
  // Named inside some FAQ answers.
  licensingEmail: 'licensing@corvanta.example',
} as const;

export interface ContactEntry {
  title: string;
  description: string;
}

export const headOffice: ContactEntry[] = [
  { title: ContactSettings.companyName, description: ContactSettings.headOfficeAddress },
  { title: 'Phone', description: ContactSettings.headOfficePhone },
  { title: 'Fax', description: ContactSettings.headOfficeFax },
  { title: 'E-mail', description: ContactSettings.headOfficeEmail },
];

export const productSupport: ContactEntry[] = [
  { title: 'Phone', description: ContactSettings.supportPhone },
  { title: 'Fax', description: ContactSettings.supportFax },
  { title: 'E-mail', description: ContactSettings.supportEmail },
];
