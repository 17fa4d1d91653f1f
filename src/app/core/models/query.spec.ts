/*
 * Pins down the JSON text that filters and queries turn into. A table pairs filter nodes with
 * their expected text, and a separate test does the same for queries without and with a filter.
 * Both go through JSON.stringify, which calls toJSON by itself, so the nested group also covers
 * the recursion into child filters.
 */
import { Filter, FilterLogic, FilterOperator, Query } from './query';

describe('query model', () => {
  it.each<[string, Filter, string]>([
    [
      'a leaf without a value leaves it out',
      new Filter('a', FilterOperator.IS_NOT_EMPTY),
      '{"field":"a","operator":"isnotempty"}',
    ],
    ['a leaf compared with null keeps it', new Filter('a', FilterOperator.EQUALS, null), '{"field":"a","operator":"eq","value":null}'],
    ['a leaf with a list', new Filter('a', FilterOperator.IN, ['x', 2]), '{"field":"a","operator":"in","value":["x",2]}'],
    [
      'case folding comes last',
      new Filter('a', FilterOperator.CONTAINS, 'Rúa', true),
      '{"field":"a","operator":"contains","value":"Rúa","ignoreCase":true}',
    ],
    ['no case folding is left out', new Filter('a', FilterOperator.CONTAINS, 'x', false), '{"field":"a","operator":"contains","value":"x"}'],
    [
      'a group is null where a leaf has its field, operator and value',
      Filter.addFilters(FilterLogic.OR, [new Filter('a', FilterOperator.IS_NULL), Filter.and()]),
      '{"field":null,"operator":null,"value":null,"logic":"or","filters":[{"field":"a","operator":"isnull"},' +
        '{"field":null,"operator":null,"value":null,"logic":"and","filters":[]}]}',
    ],
  ])('%s', (_, filter, json) => {
    // Compares texts, not objects: toEqual would accept members in another order and treat an
    // undefined member like an absent one.
    expect(JSON.stringify(filter)).toBe(json);
  });

  it('writes a query as filter, selections and order, null where there is none', () => {
    expect(JSON.stringify(Query.select(['id']))).toBe('{"filter":null,"selections":["id"],"order":null}');
    const query = Query.selectWithOrder(['id', 'name'], 'name');
    // The filter is set afterwards because the factory methods take just selections and order.
    query.filter = new Filter('id', FilterOperator.GREATER_THAN, 3);
    expect(JSON.stringify(query)).toBe(
      '{"filter":{"field":"id","operator":"gt","value":3},"selections":["id","name"],"order":"name"}',
    );
  });
});
