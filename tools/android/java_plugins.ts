// Reading the app's Java plug-ins without a compiler: each @CapacitorPlugin class, its @PluginMethod
// methods with the options they read and the answer keys they resolve with, whether a failure in them can
// reach the bridge, and every file's imports. java-parser throws on Java that does not parse.
import { parse as parseJava } from 'java-parser';

/** A token of the parser's syntax tree: its text and where it starts. */
interface Token {
  readonly image: string;
  readonly startOffset: number;
}

/** An element of the parser's syntax tree: a token, or a rule's node with its parts by name. */
type SyntaxElement =
  Token | { readonly children: Readonly<Record<string, readonly SyntaxElement[] | undefined>> };

/** A method a plug-in offers the web layer. */
interface JavaPluginMethod {
  readonly name: string;
  /** The options it reads from the call. */
  readonly options: string[];
  /** The keys of the answers it resolves with. */
  readonly answers: string[];
  /** Whether no failure in it can reach the bridge. */
  readonly guarded: boolean;
}

/** A @CapacitorPlugin class: its name (undefined when the annotation names none) and its methods. */
export interface JavaPlugin {
  readonly name: string | undefined;
  readonly methods: JavaPluginMethod[];
}

const children = (node: SyntaxElement | undefined, key: string): readonly SyntaxElement[] =>
  (node && 'children' in node ? node.children[key] : undefined) ?? [];
const child = (node: SyntaxElement | undefined, key: string): SyntaxElement | undefined =>
  children(node, key)[0];

function tokensOf(node: SyntaxElement | undefined, into: Token[] = []): Token[] {
  if (!node) return into;
  if ('image' in node) into.push(node);
  else for (const list of Object.values(node.children)) for (const item of list ?? []) tokensOf(item, into);
  return into;
}

/** The token texts of a node, in source order. */
function imagesOf(node: SyntaxElement | undefined): string[] {
  return tokensOf(node)
    .sort((a, b) => a.startOffset - b.startOffset)
    .map((token) => token.image);
}

const annotationsOf = (modifiers: readonly SyntaxElement[]): SyntaxElement[] =>
  modifiers.flatMap((modifier) => child(modifier, 'annotation') ?? []);
const annotationName = (annotation: SyntaxElement) => imagesOf(child(annotation, 'typeName')).join('');
const methodName = (method: SyntaxElement) =>
  imagesOf(child(child(child(method, 'methodHeader'), 'methodDeclarator'), 'Identifier')).join('');

/** A Java string literal's text (its escapes are JSON's, for the literals the plug-ins use). */
const javaString = (literal: string): string => String(JSON.parse(literal));

const CALL_GETTER = /^get(String|Int|Integer|Boolean|Double|Float|Long|Object|Array)$/;

/** The option names `call.getX("name", …)` reads in `images`. */
function optionsRead(images: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (let i = 0; i + 4 < images.length; i++)
    if (
      images[i] === 'call' &&
      images[i + 1] === '.' &&
      CALL_GETTER.test(images[i + 2] ?? '') &&
      images[i + 3] === '('
    )
      if (images[i + 4]?.startsWith('"')) names.add(javaString(images[i + 4] ?? ''));
  return names;
}

/** The keys `variable.put("key", …)` sets in `images`; any variable's when `variable` is undefined. */
function keysPut(images: readonly string[], variable?: string): Set<string> {
  const keys = new Set<string>();
  for (let i = 1; i + 4 < images.length; i++)
    if (
      (variable === undefined || images[i] === variable) &&
      images[i + 1] === '.' &&
      images[i + 2] === 'put'
    )
      if (images[i + 3] === '(' && images[i + 4]?.startsWith('"')) keys.add(javaString(images[i + 4] ?? ''));
  return keys;
}

/**
 * The keys of every answer `call.resolve(…)` gives in `images`: a JSObject variable filled with put, or a
 * method of the class that builds one.
 */
function answerKeys(images: readonly string[], helpers: ReadonlyMap<string, readonly string[]>): Set<string> {
  const keys = new Set<string>();
  for (let i = 0; i + 4 < images.length; i++) {
    if (images[i] !== 'call' || images[i + 1] !== '.' || images[i + 2] !== 'resolve' || images[i + 3] !== '(')
      continue;
    const argument = images[i + 4];
    if (argument === ')') continue;
    const helper = images[i + 5] === '(' && argument !== undefined ? helpers.get(argument) : undefined;
    const found = helper ? keysPut(helper) : keysPut(images, argument);
    for (const key of found) keys.add(key);
  }
  return keys;
}

// The plug-in's guards: everything they run that fails rejects the call.
const GUARDS = [
  ['MainThreadCalls', '.', 'run', '('],
  ['onMainThread', '('],
];

/**
 * Whether no exception of the method can reach the bridge, which turns it into a crash: its body is one
 * try statement with a catch, or one call of a guard that runs the work and rejects on failure.
 */
function isGuarded(method: SyntaxElement): boolean {
  const statements = children(
    child(child(child(method, 'methodBody'), 'block'), 'blockStatements'),
    'blockStatement',
  );
  if (statements.length !== 1) return false;
  const statement = child(child(statements[0], 'statement'), 'statementWithoutTrailingSubstatement');
  const attempt = child(statement, 'tryStatement');
  if (attempt) return children(attempt, 'catches').length > 0;
  const expression = child(statement, 'expressionStatement');
  if (!expression) return false;
  const images = imagesOf(expression);
  return GUARDS.some((guard) => guard.every((image, i) => images[i] === image));
}

/** The imports of a Java source, as written. */
export function javaImportsOf(source: string): string[] {
  const unit = child(parseJava(source), 'ordinaryCompilationUnit');
  return children(unit, 'importDeclaration').map((declaration) =>
    imagesOf(declaration)
      .filter((image) => image !== 'import' && image !== ';')
      .join(''),
  );
}

/**
 * The Capacitor plug-ins a Java source declares: the name, and each @PluginMethod method with the options it
 * reads, the keys of its answers and whether it is guarded.
 */
export function javaPluginsOf(source: string): JavaPlugin[] {
  const cst = parseJava(source);
  const plugins: JavaPlugin[] = [];
  for (const type of children(child(cst, 'ordinaryCompilationUnit'), 'typeDeclaration')) {
    const declaration = child(type, 'classDeclaration');
    if (!declaration) continue;
    const plugin = annotationsOf(children(declaration, 'classModifier')).find(
      (annotation) => annotationName(annotation) === 'CapacitorPlugin',
    );
    if (!plugin) continue;
    const nameValue = children(child(plugin, 'elementValuePairList'), 'elementValuePair').find(
      (pair) => imagesOf(child(pair, 'Identifier')).join('') === 'name',
    );
    const name = nameValue ? javaString(imagesOf(child(nameValue, 'elementValue')).join('')) : undefined;
    const body = child(child(declaration, 'normalClassDeclaration'), 'classBody');
    const declared = children(body, 'classBodyDeclaration').flatMap(
      (member) => child(child(member, 'classMemberDeclaration'), 'methodDeclaration') ?? [],
    );
    const helpers = new Map(declared.map((method) => [methodName(method), imagesOf(method)]));
    const methods = declared
      .filter((method) =>
        annotationsOf(children(method, 'methodModifier')).some(
          (annotation) => annotationName(annotation) === 'PluginMethod',
        ),
      )
      .map((method) => {
        const images = imagesOf(method);
        return {
          name: methodName(method),
          options: [...optionsRead(images)],
          answers: [...answerKeys(images, helpers)],
          guarded: isGuarded(method),
        };
      });
    plugins.push({ name, methods });
  }
  return plugins;
}

/**
 * Page listeners a source adds while its plug-in loads, directly: the bridge replaces its list of page
 * listeners after loading the plug-ins, so only one added from a task on the main thread stays.
 */
export function lostPageListeners(source: string): number {
  const images = imagesOf(parseJava(source));
  const lost: number[] = [];
  images.forEach((image, i) => {
    if (image !== 'addWebViewListener') return;
    if (!images.slice(Math.max(0, i - 12), i).includes('executeOnMainThread')) lost.push(i);
  });
  return lost.length;
}
