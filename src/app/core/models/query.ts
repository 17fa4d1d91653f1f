/**
 * The query language of the beacons and points-of-interest server: a filter tree, the fields the
 * answer is to carry and the field it is sorted by. The response cache keys a query by its JSON
 * text, so the members are always written in the same order; the server tells a leaf from a group
 * by the members that are left out, so those are never sent as null.
 */

export enum FilterOperator {
  EQUALS = 'eq',
  NOT_EQUALS = 'neq',
  IS_NULL = 'isnull',
  IS_NOT_NULL = 'isnotnull',
  IS_EMPTY = 'isempty',
  IS_NOT_EMPTY = 'isnotempty',
  CONTAINS = 'contains',
  NOT_CONTAINS = 'notcontains',
  STARTS_WITH = 'startswith',
  ENDS_WITH = 'endswith',
  GREATER_THAN = 'gt',
  LESS_THAN = 'lt',
  GREATER_THAN_OR_EQUAL = 'gte',
  LESS_THAN_OR_EQUAL = 'lte',
  /** The value is a list. */
  IN = 'in',
}

export enum FilterLogic {
  AND = 'and',
  OR = 'or',
}

export type FilterScalar = string | number | boolean | null;
export type FilterValue = FilterScalar | readonly FilterScalar[];

/** A filter node as it travels. */
export interface FilterJson {
  field: string | null;
  operator: FilterOperator | null;
  value?: FilterValue;
  logic?: FilterLogic;
  filters?: FilterJson[];
  ignoreCase?: true;
}

export interface QueryJson {
  filter: FilterJson | null;
  selections: string[];
  order: string | null;
}

/**
 * A node of the filter tree: a leaf compares one field (a dotted path such as `type.name`) with a
 * value; a group joins its child nodes by one logic.
 */
export class Filter {
  logic?: FilterLogic;
  filters?: Filter[];

  /** A leaf. Leave `value` out for the operators that take none (the null and empty tests). */
  constructor(
    readonly field: string | null,
    readonly operator: FilterOperator | null,
    readonly value?: FilterValue,
    public ignoreCase = false,
  ) {}

  static and(...filters: Filter[]): Filter {
    return Filter.addFilters(FilterLogic.AND, filters);
  }

  static or(...filters: Filter[]): Filter {
    return Filter.addFilters(FilterLogic.OR, filters);
  }

  static addFilters(logic: FilterLogic, filters: Filter[]): Filter {
    const group = new Filter(null, null, null);
    group.logic = logic;
    group.filters = [...filters];
    return group;
  }

  toJSON(): FilterJson {
    const json: FilterJson = { field: this.field, operator: this.operator };
    if (this.value !== undefined) {
      json.value = this.value;
    }
    if (this.logic !== undefined) {
      json.logic = this.logic;
    }
    if (this.filters !== undefined) {
      json.filters = this.filters.map((filter) => filter.toJSON());
    }
    if (this.ignoreCase) {
      json.ignoreCase = true;
    }
    return json;
  }
}

/** The body of a JSON query to the beacons server. */
export class Query {
  filter: Filter | null = null;

  constructor(
    readonly selections: string[],
    readonly order: string | null = null,
  ) {}

  static select(selections: string[]): Query {
    return new Query(selections);
  }

  static selectWithOrder(selections: string[], order: string): Query {
    return new Query(selections, order);
  }

  toJSON(): QueryJson {
    return { filter: this.filter?.toJSON() ?? null, selections: [...this.selections], order: this.order };
  }
}

/** One beacon as the Bluetooth scan reports it. */
export interface DiscoveredBeacon {
  /** The platform's identifier of the device. */
  id: string;
  /** The hardware address, where the platform gives it. */
  mac?: string;
  name?: string;
  uuid?: string;
  major?: number;
  minor?: number;
  protocol?: string;
  rssi?: number;
  rsrp?: number;
  kfRSSI?: number;
  kfRSRP?: number;
  /** Per cent. */
  battery?: number;
  /** Per cent. */
  humidity?: number;
  /** Degrees Celsius. */
  temperature?: number;
}

/** What the app tells the beacons server about a beacon it has heard. */
export interface BeaconReport {
  uuid?: string;
  major?: number;
  minor?: number;
  battery?: number;
  temperature?: number;
  humidity?: number;
  protocol?: string;
}

/** The report of a beacon, members in the order the server reads them. */
export function beaconReport(beacon: DiscoveredBeacon): BeaconReport {
  return {
    uuid: beacon.uuid,
    major: beacon.major,
    minor: beacon.minor,
    battery: beacon.battery,
    temperature: beacon.temperature,
    humidity: beacon.humidity,
    protocol: beacon.protocol,
  };
}

/** A record of the beacons server as a query answers it: the selected fields only. */
export type BeaconsRecord = Record<string, unknown>;

/** A point of interest as a query answers it; the app adds `lat` and `lon` from its `geom`. */
export interface PoiRecord {
  geom?: { coordinates?: number[] } | null;
  lat?: number;
  lon?: number;
}
