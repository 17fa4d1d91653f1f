/*
 * Checks a JSON query and runs it over records held in memory. `parseQuery` refuses a malformed
 * body with a 400 `DemoRequestError`, so `runQuery` can count on known field paths, known
 * operators and values of the right shape. Running a query filters first, then sorts, then cuts
 * the records down to the selected fields, so a query may filter or order by a field it does not
 * select. The filter and the order both read records through `valuesAt`. Nothing is kept between
 * calls, and the list passed in is neither reordered nor changed.
 */
import { DemoRequestError } from '../operations/types';

/**
 * The beacons server's query language, evaluated over sample records: a filter tree, the fields
 * the answer carries and its order. A field path is dotted (`type.translations.name`); through a
 * list it reaches every element, and a leaf holds for a record when any value on its path does.
 */
export type DemoRecord = Record<string, unknown>;

type Scalar = string | number | boolean | null;

/**
 * Either a leaf, with `field` and `operator`, or a group, with `logic` and `filters`. In a group
 * the parser sets `field` and `operator` to null; `holds` tells the two apart by `filters` alone.
 */
export interface FilterNode {
  field: string | null;
  operator: string | null;
  value?: Scalar | Scalar[];
  logic?: 'and' | 'or';
  filters?: FilterNode[];
  ignoreCase?: boolean;
}

export interface QueryBody {
  filter: FilterNode | null;
  selections: string[];
  order: string | null;
}

/**
 * Operators that test the field alone: a `value` sent with one is not checked and does not affect
 * the result.
 */
const NO_VALUE = new Set(['isnull', 'isnotnull', 'isempty', 'isnotempty']);
const WITH_VALUE = new Set([
  'eq',
  'neq',
  'contains',
  'notcontains',
  'startswith',
  'endswith',
  'gt',
  'lt',
  'gte',
  'lte',
  'in',
]);

/**
 * The `never` return type lets the compiler narrow types after a check that calls it, so callers
 * need no `return`.
 */
function bad(message: string): never {
  throw new DemoRequestError(400, message);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isScalar(value: unknown): value is Scalar {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * The whole path must be listed: where only `type.name` is known, plain `type` is refused too.
 */
function checkField(path: unknown, known: ReadonlySet<string>, collection: string): string {
  if (typeof path !== 'string' || !known.has(path)) {
    bad(`Unknown field ${JSON.stringify(path)} in ${collection}`);
  }
  return path;
}

function parseFilter(node: unknown, known: ReadonlySet<string>, collection: string): FilterNode {
  if (!isObject(node)) {
    bad('A filter must be an object');
  }
  // Either key, even when null, makes the node a group, so a leaf sent with `logic: null` is
  // refused for its logic instead of being read as a leaf.
  if (node['logic'] !== undefined || node['filters'] !== undefined) {
    if (node['logic'] !== 'and' && node['logic'] !== 'or') {
      bad(`Unknown filter logic ${JSON.stringify(node['logic'])}`);
    }
    if (!Array.isArray(node['filters'])) {
      bad('A filter group needs a list of filters');
    }
    return {
      field: null,
      operator: null,
      logic: node['logic'],
      filters: node['filters'].map((child) => parseFilter(child, known, collection)),
    };
  }
  const field = checkField(node['field'], known, collection);
  const operator = node['operator'];
  const value = node['value'];
  if (typeof operator !== 'string' || !(NO_VALUE.has(operator) || WITH_VALUE.has(operator))) {
    bad(`Unknown filter operator ${JSON.stringify(operator)}`);
  }
  if (WITH_VALUE.has(operator)) {
    // An absent value is `undefined`, which is no scalar, so it is refused; an explicit null
    // passes, and `eq` with null then finds null values. An empty list is valid for `in` and
    // matches no record.
    const valid = operator === 'in' ? Array.isArray(value) && value.every(isScalar) : isScalar(value);
    if (!valid) {
      bad(`The operator '${operator}' on '${field}' needs ${operator === 'in' ? 'a list' : 'a value'}`);
    }
  }
  return { field, operator, value: value as Scalar | Scalar[], ignoreCase: node['ignoreCase'] === true };
}

/** Reads a query body, refusing anything but known fields, operators and logics. */
export function parseQuery(body: unknown, known: ReadonlySet<string>, collection: string): QueryBody {
  if (!isObject(body)) {
    bad('The query must be a JSON object');
  }
  const selections = body['selections'];
  if (!Array.isArray(selections)) {
    bad('The query needs a list of selections');
  }
  // A missing `filter` or `order` means the same as null. An empty list of selections is accepted
  // too, and makes `runQuery` answer whole records.
  return {
    filter: body['filter'] == null ? null : parseFilter(body['filter'], known, collection),
    selections: selections.map((path) => checkField(path, known, collection)),
    order: body['order'] == null ? null : checkField(body['order'], known, collection),
  };
}

/**
 * Collects every value a path reaches. For tags labelled Mar and Praia, `tags.label` gives ['Mar',
 * 'Praia']; an empty list gives [], and a missing field gives [undefined].
 */
function valuesAt(value: unknown, path: readonly string[]): unknown[] {
  // Tested before the end of the path, so a list in the last place is also spread into its
  // elements.
  if (Array.isArray(value)) {
    return value.flatMap((item) => valuesAt(item, path));
  }
  if (path.length === 0) {
    return [value];
  }
  if (isObject(value)) {
    return valuesAt(value[path[0]], path.slice(1));
  }
  return [undefined];
}

function fold(value: unknown, ignoreCase: boolean | undefined): unknown {
  return ignoreCase && typeof value === 'string' ? value.toLowerCase() : value;
}

function equal(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  // Ids travel as numbers or as the text of a path segment.
  const loose = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  // The number 101 equals the text '101' but not '0101'; a boolean or null equals only itself.
  return loose(a) && loose(b) && String(a) === String(b);
}

/**
 * Null means the two have no order, as with a number against a text, and then none of `gt`, `lt`,
 * `gte` and `lte` holds. Texts compare by character code, which puts ISO dates of one format in
 * time order.
 */
function compare(a: unknown, b: unknown): number | null {
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  if (typeof a === 'string' && typeof b === 'string') {
    return a < b ? -1 : a > b ? 1 : 0;
  }
  return null;
}

function textTest(a: unknown, b: unknown, test: (a: string, b: string) => boolean): boolean {
  return typeof a === 'string' && typeof b === 'string' && test(a, b);
}

function leafHolds(record: DemoRecord, node: FilterNode): boolean {
  // The record's values and the target are folded alike; folding one side only would make
  // mixed-case texts miss each other.
  const values = valuesAt(record, node.field!.split('.')).map((v) => fold(v, node.ignoreCase));
  const target = Array.isArray(node.value)
    ? node.value.map((v) => fold(v, node.ignoreCase))
    : fold(node.value, node.ignoreCase);
  const any = (test: (v: unknown) => boolean) => values.some(test);
  const ordered = (test: (order: number) => boolean) =>
    any((v) => {
      const order = compare(v, target);
      return order !== null && test(order);
    });
  switch (node.operator) {
    case 'isnull':
      // `every` is true of no values at all, so a record whose list is empty counts as null here
      // and as empty below.
      return values.every((v) => v == null);
    case 'isnotnull':
      return !values.every((v) => v == null);
    case 'isempty':
      return values.every((v) => v == null || v === '');
    case 'isnotempty':
      return !values.every((v) => v == null || v === '');
    case 'eq':
      return any((v) => equal(v, target));
    case 'neq':
      // The negation of `eq`, not a search for some different value: one matching element rules
      // the record out, and a record without the field passes.
      return !any((v) => equal(v, target));
    case 'contains':
      return any((v) => textTest(v, target, (a, b) => a.includes(b)));
    case 'notcontains':
      return !any((v) => textTest(v, target, (a, b) => a.includes(b)));
    case 'startswith':
      return any((v) => textTest(v, target, (a, b) => a.startsWith(b)));
    case 'endswith':
      return any((v) => textTest(v, target, (a, b) => a.endsWith(b)));
    case 'gt':
      return ordered((order) => order > 0);
    case 'lt':
      return ordered((order) => order < 0);
    case 'gte':
      return ordered((order) => order >= 0);
    case 'lte':
      return ordered((order) => order <= 0);
    default: // 'in', checked to hold a list
      return any((v) => (target as unknown[]).some((t) => equal(v, t)));
  }
}

function holds(record: DemoRecord, node: FilterNode): boolean {
  // An empty group follows `every` and `some`: `and` keeps every record, `or` keeps none.
  if (node.filters) {
    return node.logic === 'and'
      ? node.filters.every((child) => holds(record, child))
      : node.filters.some((child) => holds(record, child));
  }
  return leafHolds(record, node);
}

type Selection = { [key: string]: Selection | true };

/**
 * Merges the paths into one tree: `id`, `type.id` and `type.name` become {id: true, type: {id:
 * true, name: true}}, where true stands for the whole field.
 */
function selectionTree(paths: readonly string[]): Selection {
  const tree: Selection = {};
  for (const path of paths) {
    const keys = path.split('.');
    let node = tree;
    for (const [index, key] of keys.entries()) {
      const child = node[key];
      if (child === true) {
        break; // the whole field is selected already
      }
      if (index === keys.length - 1) {
        // Replaces any branch built earlier, so `tags` wins over `tags.label` whichever comes
        // first.
        node[key] = true;
        break;
      }
      node = node[key] = child ?? {};
    }
  }
  return tree;
}

function project(value: unknown, tree: Selection | true): unknown {
  // Null stays null, so a reader can tell an empty relation from an object without the selected
  // fields.
  if (tree === true || value == null) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => project(item, tree));
  }
  if (!isObject(value)) {
    return value;
  }
  const out: DemoRecord = {};
  for (const [key, child] of Object.entries(tree)) {
    // A selected field the record lacks is left out of the answer, not set to null.
    if (key in value) {
      out[key] = project(value[key], child);
    }
  }
  return out;
}

function orderKey(record: DemoRecord, path: string): unknown {
  // Through a list the first value present decides: tags Mar and Praia sort under 'Mar'.
  return valuesAt(record, path.split('.')).find((v) => v != null);
}

/** The records that pass the filter, in order, each carrying only the selected fields. */
export function runQuery(records: readonly DemoRecord[], query: QueryBody): DemoRecord[] {
  // The copy matters when there is no filter, because `sort` works in place and would reorder the
  // caller's list.
  const kept = query.filter ? records.filter((record) => holds(record, query.filter!)) : [...records];
  if (query.order) {
    const path = query.order;
    kept.sort((a, b) => {
      const x = orderKey(a, path);
      const y = orderKey(b, path);
      // Records without a key go last; two of them tie and keep their order, as the sort is
      // stable.
      if (x == null || y == null) {
        return x == null ? (y == null ? 0 : 1) : -1;
      }
      // Galician collation puts 'Árbores' among the A's and 'brais' between 'Alba' and 'Carme';
      // character codes would put both after the capitals.
      return typeof x === 'string' && typeof y === 'string' ? x.localeCompare(y, 'gl') : (compare(x, y) ?? 0);
    });
  }
  if (query.selections.length === 0) {
    return kept;
  }
  const tree = selectionTree(query.selections);
  return kept.map((record) => project(record, tree) as DemoRecord);
}
