import manifest from './app.json';

export const AppManifest: { readonly name: string; readonly displayName: string } = manifest;
