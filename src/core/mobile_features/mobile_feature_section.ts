/*
 * Reads one section's settings from untyped JSON into a read-only value and writes them back in
 * the same shape. `fromJson` checks the object, then its keys, then each field, and throws at the
 * first failure. The constructor checks nothing, so the range of `sortOrder` holds for instances
 * made by `fromJson`.
 */
import { FormatError } from '@/core/errors/errors';
import { hasExactKeys, isJsonObject, isPositiveInteger, type JsonObject } from '@/core/json/json_values';

export const mobileFeaturePlacements = ['bottom_navigation', 'drawer_only', 'embedded'] as const;
export type MobileFeaturePlacement = (typeof mobileFeaturePlacements)[number];

const sectionKeys = ['enabled', 'placement', 'sort_order'] as const;

/** One workspace section's settings from the server. */
export class MobileFeatureSection {
  constructor(
    readonly enabled: boolean,
    readonly placement: MobileFeaturePlacement,
    /** Position among the role's sections, at least 1. */
    readonly sortOrder: number,
  ) {}

  /** The key names the section in messages only. */
  static fromJson(key: string, value: unknown): MobileFeatureSection {
    // Returns the error instead of throwing it, so that each `throw` stands in the branch and
    // TypeScript narrows the fields after it.
    const fail = (ending: string) => new FormatError(`Mobile feature section "${key}"${ending}`);
    if (!isJsonObject(value)) throw fail(' is invalid.');
    if (!hasExactKeys(value, sectionKeys)) throw fail(' fields are invalid.');
    const { enabled, placement, sort_order: sortOrder } = value;
    if (typeof enabled !== 'boolean') throw fail(' enabled state is invalid.');
    if (typeof placement !== 'string' || !(mobileFeaturePlacements as readonly string[]).includes(placement)) {
      throw fail(' placement is invalid.');
    }
    if (!isPositiveInteger(sortOrder)) throw fail(' sort order is invalid.');
    return new MobileFeatureSection(enabled, placement as MobileFeaturePlacement, sortOrder);
  }

  /** Enabled and with a destination of its own. */
  get isDrawerDestination(): boolean {
    // A section in the bottom navigation counts as well: 'embedded' is the one placement ruled
    // out.
    return this.enabled && this.placement !== 'embedded';
  }

  /**
   * Accepts undefined, which is how the set's `equals` passes a key the other set lacks.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MobileFeatureSection &&
      other.enabled === this.enabled &&
      other.placement === this.placement &&
      other.sortOrder === this.sortOrder
    );
  }

  toJson(): JsonObject {
    return { enabled: this.enabled, placement: this.placement, sort_order: this.sortOrder };
  }
}
