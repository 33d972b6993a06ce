/*
 * Exposes the manifest's JSON, typed as two read-only names.
 */
import manifest from './appManifest.json';

export const AppManifest: { readonly name: string; readonly displayName: string } = manifest;
