// Request schemas of the project family. Bodies carry more than the service needs (the whole
// dealer record rides along as `dealer`); unknown fields are ignored, known ones must be valid.
import {
  DATE_PATTERN,
  EMAIL_PATTERN,
  numberLike,
  optionalText,
  textOrNumber,
} from '../http/schemas';
import { MAX_PAGE_SIZE } from './search';

/**
 * Spread into both the create and the edit body, so a changed limit applies to both. In
 * `electrical`, `minimum` and `maximum` test only numbers and `pattern` only strings: 3, "3", ""
 * and null pass, while 5 and "5" fail.
 */
const projectFields = {
  projectName: { type: 'string', minLength: 1, maxLength: 100 },
  customerName: optionalText(100),
  ref: { type: ['string', 'number', 'null'], maxLength: 100 },
  dealer: { type: ['object', 'null'] },
  address: {
    type: ['object', 'null'],
    properties: {
      mailingAddress: optionalText(200),
      city: optionalText(100),
      state: optionalText(100),
      zipcode: textOrNumber,
      country: optionalText(60),
      phone: textOrNumber,
      email: optionalText(254),
    },
  },
  elevation: numberLike,
  electrical: {
    type: ['integer', 'string', 'null'],
    minimum: 1,
    maximum: 4,
    pattern: '^[1-4]?$',
  },
  oatdb: numberLike,
  oatwb: numberLike,
  cmatdb: numberLike,
  cmatwb: numberLike,
  hmatdb: numberLike,
  hmatwb: numberLike,
  email: optionalText(254),
} as const;

export const createProjectBody = {
  type: 'object',
  required: ['projectName'],
  properties: projectFields,
} as const;

/**
 * `projectName` stays required here, so an edit that sends only the changed fields without the
 * name is rejected; `id` may be absent or null.
 */
export const editProjectBody = {
  type: 'object',
  required: ['projectName'],
  properties: { id: { type: ['integer', 'string', 'null'] }, ...projectFields },
} as const;

/**
 * The pattern applies to strings only, so null passes as no date. Each date is checked alone: a
 * start later than its end still passes.
 */
const dateText = { type: ['string', 'null'], pattern: DATE_PATTERN };

/**
 * Nothing is required, so `{}` is a valid search. Pages may start at 0, but a `limit` of 0 fails.
 * The three groups accept null, whereas the paging and sort values inside them do not.
 */
export const searchBody = {
  type: 'object',
  properties: {
    criteriaMap: {
      type: ['object', 'null'],
      properties: {
        projectStatus: { type: ['boolean', 'null'] },
        clientName: optionalText(200),
        startCreatedDate: dateText,
        endCreatedDate: dateText,
        startModifiedDate: dateText,
        endModifiedDate: dateText,
        keyword: optionalText(200),
      },
    },
    pagingInfo: {
      type: ['object', 'null'],
      properties: {
        pageNumber: { type: 'integer', minimum: 0, maximum: 1000000 },
        limit: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE },
      },
    },
    sortInfo: {
      type: ['object', 'null'],
      properties: {
        sortDirection: { enum: ['asc', 'desc', 'ASC', 'DESC'] },
        sortKey: { enum: ['modifiedOn', 'createdOn', 'projectName', 'customerName'] },
      },
    },
  },
} as const;

export const shareQuery = {
  type: 'object',
  required: ['emailId'],
  properties: { emailId: { type: 'string', maxLength: 254, pattern: EMAIL_PATTERN } },
} as const;

/**
 * An empty list fails, but `[7, 7]` passes because uniqueness is not demanded. Whether an id
 * belongs to the project cannot be told from its shape; `submittableEntries` answers that.
 */
export const submitBody = {
  type: 'object',
  required: ['jobCartIds'],
  properties: {
    jobCartIds: {
      type: 'array',
      minItems: 1,
      maxItems: 500,
      items: { type: 'integer', minimum: 1 },
    },
  },
} as const;
