// A merchant's store: its header and its qualification certificates.
import { flag, list, record, text, v } from './common';

export const storeInfoSchema = record({ storeName: text(), logoUrl: text(), collectedFlag: flag() });

export const storeCertificateSchema = record({ citName: text(), imgUrls: list(v.string()) });
export const storeCertificatesSchema = list(storeCertificateSchema);

/** The store page's header. */
export type StoreInfo = v.InferOutput<typeof storeInfoSchema>;
export type StoreCertificate = v.InferOutput<typeof storeCertificateSchema>;
