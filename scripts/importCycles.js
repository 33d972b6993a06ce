#!/usr/bin/env node
// Refuses an import cycle among the app's modules, type-only imports included (the lint's
// import/no-cycle skips those). An import of a module with platform twins reaches every twin.
'use strict';
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js'];

/** The files a relative import names: the module itself, its twins, or its folder's index. */
function resolveImport(from, specifier, exists) {
  if (!specifier.startsWith('.')) return [];
  const base = path.posix.join(path.posix.dirname(from), specifier);
  if (exists(base)) return [base];
  const files = EXTENSIONS.map((ext) => base + ext).filter(exists);
  if (files.length > 0) return files;
  return EXTENSIONS.map((ext) => `${base}/index${ext}`).filter(exists);
}

/** Every file's imports, as a map from a file to the files it imports. */
function importGraph(files, read) {
  const known = new Set(files);
  const exists = (file) => known.has(file);
  const graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(read(file), true, true);
    const targets = importedFiles.flatMap(({ fileName }) => resolveImport(file, fileName, exists));
    // A twin that names its own module to check itself against it is no cycle.
    graph.set(
      file,
      [...new Set(targets)].filter((target) => target !== file),
    );
  }
  return graph;
}

/** The cycles in a graph: one path per group of files that reach each other. */
function findCycles(graph) {
  // Tarjan's strongly connected components.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1) groups.push(new Set(group));
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return groups.map((group) => cycleThrough(graph, group));
}

/** One cycle inside a group, found breadth first from its first file in name order. */
function cycleThrough(graph, group) {
  const start = [...group].sort()[0];
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of graph.get(file) ?? []) {
      if (next === start) {
        const cycle = [file];
        while (cameFrom.get(cycle[0]) !== null) cycle.unshift(cameFrom.get(cycle[0]));
        return [...cycle, start];
      }
      if (group.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [...group];
}

function appFiles(folder) {
  return fs
    .readdirSync(folder, { recursive: true })
    .map((file) => path.posix.join(folder, file.split(path.sep).join('/')))
    .filter((file) => /\.(ts|tsx|js)$/.test(file) && !/\.test\.tsx?$/.test(file));
}

module.exports = { importGraph, findCycles };

if (require.main === module) {
  const files = appFiles('src');
  const cycles = findCycles(importGraph(files, (file) => fs.readFileSync(file, 'utf8')));
  for (const cycle of cycles) console.error(`Import cycle: ${cycle.join(' -> ')}`);
  if (cycles.length > 0) process.exit(1);
}
