/** The field of the other-licence slot at `index` (from 0): "other_licenses1", "other_licenses2", … */
export function otherLicenceField(index: number): string {
  return `other_licenses${index + 1}`;
}

/** The slot number of an other-licence field ("other_licenses2" → 2); 0 for any other field. */
function slotNumber(field: string): number {
  const match = /^other_licenses(\d+)$/.exec(field);
  return match ? Number(match[1]) : 0;
}

/** How a form joins its slots into "otherLicense". */
export interface LicenceSlotRules {
  /** Addresses that stand for no picture: joining leaves them out. */
  readonly unset: readonly string[];
  /**
   * The order of the joined addresses: the order in which the slots were first set (the application
   * forms), or the slots' numbers (the own record, whose other licences are one list by position).
   */
  readonly order: 'first set' | 'numbered';
}

/**
 * The other-licence pictures of a form: slot field ("other_licenses1", "other_licenses2", …) →
 * picture address. They come from a record's comma-joined "otherLicense", change as the user puts or
 * removes a picture, go back into "otherLicense" on submission, and can return to the addresses last
 * kept (the own record's "取消").
 */
export class LicenceSlots {
  /** Slot field → address, in the order the slots were first set. */
  private slots: Record<string, string> = {};
  private kept: Record<string, string> = {};
  private changedSinceKept = false;

  constructor(private readonly rules: LicenceSlotRules) {}

  /** The slots' addresses by field. */
  get pictures(): Readonly<Record<string, string>> {
    return this.slots;
  }

  /** No slot has been set. */
  get isEmpty(): boolean {
    return Object.keys(this.slots).length === 0;
  }

  /** The user put or removed a picture since the slots were made, last kept or restored. */
  get changed(): boolean {
    return this.changedSinceKept;
  }

  /** A slot's address; undefined for a slot never set. */
  get(field: string): string | undefined {
    return Object.hasOwn(this.slots, field) ? this.slots[field] : undefined;
  }

  /**
   * Each part of a comma-joined "otherLicense" into the slot of its position, over what the slots
   * held; with `skipEmpty` an empty part leaves its slot as it was. An empty text holds no licence.
   * Returns the slots set, in order.
   */
  load(joined: string, { skipEmpty = false }: { skipEmpty?: boolean } = {}): [field: string, address: string][] {
    if (joined === '') return [];
    const set: [string, string][] = [];
    joined.split(',').forEach((part, index) => {
      if (skipEmpty && part === '') return;
      const field = otherLicenceField(index);
      this.slots[field] = part;
      set.push([field, part]);
    });
    return set;
  }

  /** The slots become exactly these (a draft's); not a change of the user's. */
  replace(slots: Readonly<Record<string, string>>): void {
    this.slots = { ...slots };
  }

  /**
   * The user put a picture into the slot of `field`, or removed it (""). False, and nothing changes,
   * when the field is no other-licence slot.
   */
  put(field: string, address: string): boolean {
    if (!field.includes('other_licenses')) return false;
    this.slots[field] = address;
    this.changedSinceKept = true;
    return true;
  }

  /** The addresses that are set, joined by ",". */
  joined(): string {
    const slots = Object.entries(this.slots);
    if (this.rules.order === 'numbered') slots.sort(([a], [b]) => slotNumber(a) - slotNumber(b));
    return slots
      .map(([, address]) => address)
      .filter((address) => !this.rules.unset.includes(address))
      .join(',');
  }

  /** The slots as they stand are what `restore` returns to. */
  keep(): void {
    this.kept = { ...this.slots };
    this.changedSinceKept = false;
  }

  /** The slots as last kept. */
  restore(): void {
    this.slots = { ...this.kept };
    this.changedSinceKept = false;
  }
}
