import { decode, z } from '@/common/models/codec';
import { MESSAGE_ITEM_KEYS, MessageItemResponseSchema } from '@/common/models/messages/message_center_response';

/**
 * The JSON form: the keys of a message-centre item, with "id" required as text; the integers must be
 * integers and the rest texts; absent or null gives null.
 */
const MessageTableJson = z.extend(MessageItemResponseSchema, { id: z.string() });

/** The fields of a message row, in column order; all but `id` may be null. */
export type MessageTableFields = z.output<typeof MessageTableJson>;

/** An integer column value: a number, or decimal text when it came beyond 2^53. */
export type MessageInt = NonNullable<MessageTableFields['isRead']>;

export type MessageField = keyof MessageTableFields;

/** The field names in column order; they are also the keys of the JSON form. */
export const MESSAGE_FIELDS = MESSAGE_ITEM_KEYS satisfies readonly MessageField[];

/** What a row is built from: `id` is required, every other field may be left out. */
export type MessageTableInput = Pick<MessageTableFields, 'id'> & Partial<Omit<MessageTableFields, 'id'>>;

/** One row of "message_table": one item of the message centre. */
export class MessageTableData implements MessageTableFields {
  declare readonly businessId: string | null;
  declare readonly content: string | null;
  declare readonly createUserId: string | null;
  declare readonly createUserName: string | null;
  declare readonly detailContent: string | null;
  declare readonly gmtCreate: string | null;
  declare readonly gmtModified: string | null;
  declare readonly groupKey: string | null;
  declare readonly id: string;
  declare readonly isRead: MessageInt | null;
  declare readonly memo: string | null;
  declare readonly messageKey: string | null;
  declare readonly readTime: string | null;
  declare readonly receiveId: string | null;
  declare readonly updateUserId: string | null;
  declare readonly updateUserName: string | null;
  declare readonly version: MessageInt | null;

  /** Refuses a row without a text "id": it could never be stored. */
  constructor(fields: MessageTableInput) {
    if (typeof fields.id !== 'string') throw new TypeError('MessageTableData: "id" is required');
    const self = this as unknown as Record<MessageField, unknown>;
    for (const f of MESSAGE_FIELDS) self[f] = fields[f] ?? null;
  }

  /** Decodes the JSON form (a message-centre item encoded as JSON has the same keys). */
  static fromJson(json: unknown): MessageTableData {
    return new MessageTableData(decode(MessageTableJson, json, 'MessageTableData'));
  }

  /** The 17 keys in column order, null values included. */
  toJson(): Record<MessageField, string | MessageInt | null> {
    return Object.fromEntries(MESSAGE_FIELDS.map((f) => [f, this[f]])) as Record<MessageField, string | MessageInt | null>;
  }

  /** The values to write: "id" always, every other field only when it is not null. */
  toColumns(): MessageTableInput {
    const columns: Record<string, unknown> = {};
    for (const f of MESSAGE_FIELDS) if (this[f] !== null) columns[f] = this[f];
    return columns as MessageTableInput;
  }

  /** Equal when all 17 fields are equal. */
  equals(other: unknown): boolean {
    return other instanceof MessageTableData && MESSAGE_FIELDS.every((f) => this[f] === other[f]);
  }

  toString(): string {
    return `MessageTableData(${MESSAGE_FIELDS.map((f) => `${f}: ${this[f]}`).join(', ')})`;
  }
}
