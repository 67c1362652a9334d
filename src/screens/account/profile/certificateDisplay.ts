import { Colors } from '../../../utils/Colors';
import { decodeURLText } from '../../../utils/formatters';
import type { Certificate } from '../../../utils/records';

export type CertificatePill = { label: string; color: string; background: string };

const PILL_COLOURS: Readonly<Record<string, { color: string; background: string }>> = {
  approved: { color: Colors.GREEN_LIGHT, background: Colors.GREEN_CONTRAST_LIGHT },
  pending: { color: Colors.DARK_YELLOW, background: Colors.SECONDARY_LIGHT },
};
const REFUSED_COLOURS = { color: Colors.RED_CONTRAST, background: Colors.RED_LIGHT };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The status as the pill shows it ("Approved"), in the colours of its kind; anything unknown reads as refused. */
export function certificatePill(status: unknown): CertificatePill {
  const text = textOf(status);
  const label = text === '' ? '' : `${text.charAt(0).toUpperCase()}${text.slice(1).toLowerCase()}`;
  const colours = Object.prototype.hasOwnProperty.call(PILL_COLOURS, text) ? PILL_COLOURS[text] : REFUSED_COLOURS;
  return { label, ...colours };
}

export const isRejected = (certificate: Certificate): boolean => certificate.status === 'rejected';

export const isImageCertificate = (certificate: Certificate): boolean => textOf(certificate.file_type).includes('image');

export type CertificateFile = { name: string; type: string; address: string };

const firstFilled = (...values: unknown[]): string => values.map(textOf).find((text) => text !== '') ?? '';

/** What the preview of a certificate needs: its name, its type and the address of its file. */
export function certificateFileOf(certificate: Certificate): CertificateFile {
  return {
    name: decodeURLText(firstFilled(certificate.title, certificate.name, certificate.fileName)),
    type: firstFilled(certificate.type, certificate.file_type),
    address: firstFilled(certificate.url, certificate.file_url),
  };
}

/** A web address opens as it is; any other address has to be asked of the server first. */
export const opensDirectly = (address: string): boolean => address.startsWith('http');
