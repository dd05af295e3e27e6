// The web export puts every module that two on-demand chunks share into one chunk, which the first
// on-demand part would then fetch whole (the animation library for a small form). This step cuts it
// by use: each module goes into a file shared by exactly the chunks that need it, leaving out those
// that are only ever fetched after another chunk that holds it; the page fetches a chunk's shared
// files with it (`loadSharedChunkOnDemand`), from the list written into index.html.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { parse } from '@babel/parser';
import type { Expression, Node, Statement } from '@babel/types';

/** The list of shared files that the page reads: each chunk's file names, by index into `shared`. */
export interface SharedCodeList {
  base: string;
  shared: string[];
  parts: Record<string, number[]>;
}

export const SHARED_CODE_ID = 'korvel-shared-code';

/** Below this many bytes, a group of shared modules is copied into each chunk's small shares. */
export const SMALL_GROUP_BYTES = 8192;

interface Module {
  id: number;
  file: string;
  deps: number[];
  /** The dependencies fetched on demand, with the file that holds each. */
  paths: Record<string, string>;
  source: string;
}

const SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const COMMON = /^__common-[0-9a-f]+\.js$/;
const RUNTIME = /^__expo-metro-runtime-[0-9a-f]+\.js$/;

function literal(node: Node | null | undefined): string | number {
  if (node?.type === 'NumericLiteral' || node?.type === 'StringLiteral') return node.value;
  if (node?.type === 'Identifier') return node.name;
  throw new Error(`unexpected ${node?.type ?? 'nothing'} in a module's definition`);
}

/** The modules a chunk defines, each one `__d(factory, id, dependencies)`. */
function modulesOf(file: string, code: string, strict: boolean): Module[] {
  const modules: Module[] = [];
  for (const statement of parse(code, { sourceType: 'script' }).program.body) {
    const call = statement.type === 'ExpressionStatement' ? (statement.expression as Expression) : null;
    const isDefine =
      call?.type === 'CallExpression' && call.callee.type === 'Identifier' && call.callee.name === '__d';
    if (!isDefine) {
      if (strict) throw new Error(`${file}: a statement other than a module definition`);
      continue;
    }
    const [, id, map] = call.arguments;
    const deps: number[] = [];
    const paths: Record<string, string> = {};
    if (map?.type === 'ArrayExpression') {
      for (const dep of map.elements) deps.push(Number(literal(dep)));
    } else if (map?.type === 'ObjectExpression') {
      for (const property of map.properties) {
        if (property.type !== 'ObjectProperty') throw new Error(`${file}: unreadable dependency map`);
        if (literal(property.key) !== 'paths') {
          deps.push(Number(literal(property.value as Node)));
          continue;
        }
        if (property.value.type !== 'ObjectExpression') throw new Error(`${file}: unreadable paths`);
        for (const target of property.value.properties) {
          if (target.type !== 'ObjectProperty') throw new Error(`${file}: unreadable paths`);
          paths[String(literal(target.key))] = String(literal(target.value as Node));
        }
      }
    } else {
      throw new Error(`${file}: a module without its dependency list`);
    }
    modules.push({ id: Number(literal(id)), file, deps, paths, source: sourceOf(code, statement) });
  }
  return modules;
}

// With the comments before it (licences).
function sourceOf(code: string, statement: Statement): string {
  const start = statement.leadingComments?.[0]?.start ?? statement.start ?? 0;
  return code.slice(start, statement.end ?? code.length);
}

/** For each chunk, the chunks that are always loaded before it (itself included). */
function dominators(
  chunks: string[],
  entry: string,
  loaders: Map<string, Set<string>>,
): Map<string, Set<string>> {
  const all = new Set(chunks);
  const dom = new Map<string, Set<string>>(chunks.map((c) => [c, c === entry ? new Set([c]) : new Set(all)]));
  // A chunk that nothing loads is its own.
  for (const chunk of chunks)
    if (chunk !== entry && !loaders.get(chunk)?.size) dom.set(chunk, new Set([chunk]));
  for (let changed = true; changed;) {
    changed = false;
    for (const chunk of chunks) {
      const from = [...(loaders.get(chunk) ?? [])];
      if (chunk === entry || from.length === 0) continue;
      const next = new Set(
        [...(dom.get(from[0] as string) ?? [])].filter((c) => from.every((f) => dom.get(f)?.has(c))),
      );
      next.add(chunk);
      if (next.size !== dom.get(chunk)?.size) {
        dom.set(chunk, next);
        changed = true;
      }
    }
  }
  return dom;
}

const hashOf = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Cuts the shared chunk of the web build in `outDir` by use and writes the list of shared files into
 * its index.html. Fails on a module that an on-demand import reaches under no address of its own.
 */
export function splitSharedChunk(outDir: string): SharedCodeList | undefined {
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const scripts = [...page.matchAll(SCRIPT)].map((match) => match[1] as string);
  const commonUrl = scripts.find((url) => COMMON.test(posix.basename(url)));
  if (!commonUrl) return undefined;
  const base = posix.dirname(commonUrl) + '/';
  const dir = join(outDir, base);
  const entries = scripts.filter((url) => url !== commonUrl && !RUNTIME.test(posix.basename(url)));
  if (entries.length !== 1)
    throw new Error(`expected one entry script in index.html, found ${entries.length}`);
  const entry = entries[0] as string;

  const byId = new Map<number, Module>();
  const chunks: string[] = [];
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const url = base + name;
    if (RUNTIME.test(name)) continue;
    chunks.push(url);
    for (const module of modulesOf(name, readFileSync(join(dir, name), 'utf8'), url === commonUrl)) {
      byId.set(module.id, { ...module, file: url });
    }
  }
  const parts = chunks.filter((url) => url !== commonUrl && url !== entry);

  // What each chunk needs from the shared one, following plain imports through it.
  const needs = new Map<string, Set<number>>();
  for (const chunk of [entry, ...parts]) {
    const needed = new Set<number>();
    const queue = [...byId.values()].filter((m) => m.file === chunk);
    for (let module = queue.pop(); module; module = queue.pop()) {
      for (const dep of module.deps) {
        if (String(dep) in module.paths) continue;
        const target = byId.get(dep);
        if (target?.file === chunk || target?.file === entry) continue;
        if (target?.file !== commonUrl || chunk === entry) {
          throw new Error(
            `module ${dep}, needed by module ${module.id} of ${posix.basename(chunk)}, has no file of its own ` +
              `(it lies in ${target ? posix.basename(target.file) : 'no chunk'}): a module imported on demand ` +
              'somewhere must not be imported plainly by another on-demand part',
          );
        }
        if (!needed.has(dep)) {
          needed.add(dep);
          queue.push(target);
        }
      }
    }
    needs.set(chunk, needed);
  }

  // Which chunks can fetch which: the chunk holding the import, or any that needs the shared module holding it.
  const loaders = new Map<string, Set<string>>();
  for (const chunk of [entry, ...parts]) {
    const own = [...byId.values()].filter((m) => m.file === chunk);
    const shared = [...(needs.get(chunk) ?? [])].map((id) => byId.get(id) as Module);
    for (const module of [...own, ...shared]) {
      for (const target of Object.values(module.paths)) {
        if (!loaders.has(target)) loaders.set(target, new Set());
        loaders.get(target)?.add(chunk);
      }
    }
  }
  const dom = dominators([entry, ...parts], entry, loaders);

  // Each shared module goes with the first chunks that need it: a chunk only ever fetched after
  // another one that needs the module finds it loaded already.
  const groups = new Map<string, Module[]>();
  for (const module of [...byId.values()].filter((m) => m.file === commonUrl)) {
    const users = parts.filter((chunk) => needs.get(chunk)?.has(module.id));
    const first = users.filter(
      (chunk) => !users.some((other) => other !== chunk && dom.get(chunk)?.has(other)),
    );
    if (first.length === 0) continue;
    const key = first.sort().join('\n');
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key)?.push(module);
  }

  // A small group is not worth a request of its own: each chunk it goes with gets a copy instead, in
  // one file of the chunk's small shares (a module defined twice keeps its first definition).
  const files: { modules: Module[]; chunks: string[] }[] = [];
  const small = new Map<string, Module[]>();
  for (const [key, modules] of groups) {
    const chunksOf = key.split('\n');
    if (modules.reduce((sum, m) => sum + m.source.length, 0) >= SMALL_GROUP_BYTES) {
      files.push({ modules, chunks: chunksOf });
      continue;
    }
    for (const chunk of chunksOf) small.set(chunk, [...(small.get(chunk) ?? []), ...modules]);
  }
  for (const [chunk, modules] of small) files.push({ modules, chunks: [chunk] });

  const order = new Map([...byId.keys()].map((id, index) => [id, index]));
  const list: SharedCodeList = { base, shared: [], parts: {} };
  for (const { modules, chunks: users } of files) {
    modules.sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
    const code = modules.map((m) => m.source).join('\n') + '\n';
    const name = `__shared-${hashOf(code)}.js`;
    writeFileSync(join(dir, name), code);
    const index = list.shared.push(name) - 1;
    for (const chunk of users) (list.parts[posix.basename(chunk)] ??= []).push(index);
  }

  const commonFile = join(dir, posix.basename(commonUrl));
  rmSync(commonFile);
  if (existsSync(`${commonFile}.map`)) rmSync(`${commonFile}.map`);
  const tag = `<script src="${commonUrl}" defer></script>`;
  const listTag = `<script type="application/json" id="${SHARED_CODE_ID}">${JSON.stringify(list)}</script>`;
  writeFileSync(pagePath, page.replace(tag, listTag));
  return list;
}
