#!/usr/bin/env node
// Part of `npm run lint`: families (the folders of src/ other than the core, the UI kit and
// the assets) import each other in one direction only. dependency-cruiser finds cycles
// between modules; two families can still lean on each other through different modules
// of their public indexes, so the family graph is checked here from its module graph.
// Type-only imports are left out, as the module rule leaves them out.
const {execFileSync} = require('child_process');
const path = require('path');

const NOT_FAMILIES = new Set(['core', 'ui', 'assets']);
const familyOf = file => {
  const match = /^src\/([^/]+)\//.exec(file);
  return match && !NOT_FAMILIES.has(match[1]) ? match[1] : undefined;
};

function cruise(cwd) {
  const cli = path.join(__dirname, '../node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
  let output;
  try {
    output = execFileSync(process.execPath, [cli, 'src', '--config', '.dependency-cruiser.js', '--output-type', 'json'], {
      cwd,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 256 * 1024 * 1024,
    });
  } catch (error) {
    // A module rule broken elsewhere makes the cruiser exit non-zero; its report still holds the graph.
    output = error.stdout;
    if (!output) {
      throw error;
    }
  }
  return JSON.parse(output).modules;
}

/** family → family → the first module import that makes the edge. */
function familyGraph(modules) {
  const graph = new Map();
  for (const mod of modules) {
    const from = familyOf(mod.source);
    if (!from) {
      continue;
    }
    for (const dep of mod.dependencies) {
      const to = familyOf(dep.resolved);
      if (!to || to === from || (dep.dependencyTypes ?? []).includes('type-only')) {
        continue;
      }
      if (!graph.has(from)) {
        graph.set(from, new Map());
      }
      if (!graph.get(from).has(to)) {
        graph.get(from).set(to, `${mod.source} → ${dep.resolved}`);
      }
    }
  }
  return graph;
}

/** Each cycle once, as the list of its families, found by a walk from every family in name order. */
function cyclesOf(graph) {
  const cycles = [];
  const seen = new Set();
  const walk = (start, node, trail) => {
    for (const next of [...(graph.get(node)?.keys() ?? [])].sort()) {
      if (next === start) {
        const key = [...trail].sort().join(' ');
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push([...trail, start]);
        }
      } else if (next > start && !trail.includes(next)) {
        walk(start, next, [...trail, next]);
      }
    }
  };
  for (const start of [...graph.keys()].sort()) {
    walk(start, start, [start]);
  }
  return cycles;
}

/** The check's report over a cruised module graph, and whether it failed. */
function familyReport(modules) {
  const graph = familyGraph(modules);
  const cycles = cyclesOf(graph);
  const lines = cycles.map(cycle => {
    const steps = cycle.slice(1).map((to, i) => `      ${graph.get(cycle[i]).get(to)}`);
    return `  error no-family-cycle: ${cycle.join(' → ')}\n${steps.join('\n')}`;
  });
  if (cycles.length > 0) {
    lines.push(`\nx ${cycles.length} cycle(s) between families: one of them must stop importing the other`);
  } else {
    lines.push('✔ no cycle between families');
  }
  return {failed: cycles.length > 0, output: lines.join('\n')};
}

module.exports = {familyReport};

if (require.main === module) {
  const report = familyReport(cruise(process.cwd()));
  console.log(report.output);
  process.exit(report.failed ? 1 : 0);
}
