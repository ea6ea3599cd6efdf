/**
 * Texts for sending an identity document; the keys of `documentType` are values the dictionary
 * test fixes, so only their labels may be reworded.
 */
export const identity = {
  title: 'Verify my identity',
  subtitle:
    'Send a sharp, complete photo of your ID document. It is checked by our team and never shown publicly.',
  documentType: {
    id_card: 'ID card',
    passport: 'Passport',
  },
  photoRequired: 'Add a readable photo of your document.',
  sendError: 'Unable to send the document.',
  sent: 'Document sent. Your identity check is in progress; you will be verified once it is approved.',
  send: 'Send',
};
