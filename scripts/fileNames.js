#!/usr/bin/env node
// Refuses two files in one folder whose names differ only by case or extension: macOS and
// Windows can resolve an import of one to the other.
'use strict';
const { execFileSync } = require('child_process');
const path = require('path');

/** The name an import can reach a file by on a case-insensitive disk: no extension, any case. */
function importName(file) {
  const base = path.posix.basename(file);
  const dot = base.lastIndexOf('.');
  return path.posix
    .join(path.posix.dirname(file), dot > 0 ? base.slice(0, dot) : base)
    .toLowerCase();
}

/** Groups of files (two or more) that share an import name. */
function nameClashes(files) {
  const groups = new Map();
  for (const file of files) {
    const key = importName(file);
    groups.set(key, [...(groups.get(key) ?? []), file]);
  }
  return [...groups.values()].filter((group) => group.length > 1);
}

function projectFiles() {
  const out = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return [...new Set(out.split('\0').filter(Boolean))];
}

module.exports = { importName, nameClashes };

if (require.main === module) {
  const clashes = nameClashes(projectFiles());
  for (const group of clashes)
    console.error(`Names that differ only by case or extension: ${group.join(', ')}`);
  if (clashes.length > 0) process.exit(1);
}
