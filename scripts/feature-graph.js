#!/usr/bin/env node
// Draws which feature folders import which (src/features/<name>), and fails
// when the drawing holds a circle. Run: node scripts/feature-graph.js [features folder]
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SOURCE = /\.(ts|tsx|js)$/;

function sourceFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return SOURCE.test(entry.name) ? [full] : [];
  });
}

/** The feature a module specifier names, or undefined for any other module. */
function featureOf(specifier, importer, featuresDir) {
  let target;
  if (specifier.startsWith('@/features/')) {
    target = path.join(featuresDir, specifier.slice('@/features/'.length));
  } else if (specifier.startsWith('.')) {
    target = path.resolve(path.dirname(importer), specifier);
  } else {
    return undefined;
  }
  const inside = path.relative(featuresDir, target);
  if (!inside || inside.startsWith('..') || path.isAbsolute(inside)) {
    return undefined;
  }
  return inside.split(path.sep)[0];
}

/**
 * Every import, re-export, require and import() from one feature folder into
 * another: a map from each feature to the features it uses.
 */
function featureEdges(featuresDir) {
  const features = fs
    .readdirSync(featuresDir, { withFileTypes: true })
    .filter(entry => entry.isDirectory())
    .map(entry => entry.name)
    .sort();
  const edges = new Map(features.map(feature => [feature, new Set()]));
  for (const feature of features) {
    for (const file of sourceFiles(path.join(featuresDir, feature))) {
      const { importedFiles } = ts.preProcessFile(
        fs.readFileSync(file, 'utf8'),
        true,
        true,
      );
      for (const { fileName } of importedFiles) {
        const used = featureOf(fileName, file, featuresDir);
        if (used && used !== feature && edges.has(used)) {
          edges.get(feature).add(used);
        }
      }
    }
  }
  return edges;
}

/** A circle of features as [a, b, ..., a], or null when there is none. */
function findCircle(edges) {
  const state = new Map(); // 'open' while on the path, 'done' after
  const trail = [];
  function visit(node) {
    state.set(node, 'open');
    trail.push(node);
    for (const next of [...(edges.get(node) ?? [])].sort()) {
      if (state.get(next) === 'open') {
        return [...trail.slice(trail.indexOf(next)), next];
      }
      if (!state.has(next)) {
        const circle = visit(next);
        if (circle) {
          return circle;
        }
      }
    }
    trail.pop();
    state.set(node, 'done');
    return null;
  }
  for (const node of [...edges.keys()].sort()) {
    if (!state.has(node)) {
      const circle = visit(node);
      if (circle) {
        return circle;
      }
    }
  }
  return null;
}

module.exports = { featureEdges, findCircle };

if (require.main === module) {
  const featuresDir =
    process.argv[2] ?? path.join(__dirname, '..', 'src', 'features');
  const edges = featureEdges(path.resolve(featuresDir));
  for (const [feature, used] of edges) {
    console.log(`${feature} -> ${[...used].sort().join(', ') || '(none)'}`);
  }
  const circle = findCircle(edges);
  if (circle) {
    console.error(`circle between features: ${circle.join(' -> ')}`);
    process.exit(1);
  }
  console.log('no circle between features');
}
