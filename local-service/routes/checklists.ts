/*
 * Manages checklists and their items, which live inside the card row rather than in maps of their
 * own. Requests walk down from card to checklist to item, so an id is only looked for within its
 * parent. Both levels get their default position from `nextOrder`, and items are built by
 * `newItem` whether they come with a new checklist or singly. Removing a checklist and ticking or
 * unticking an item are logged on the card; the other changes are not logged here.
 */
import { recordActivity } from '../activity';
import { cardOf, finiteNumber, findIn, flag, text } from '../attrs';
import { invalid } from '../respond';
import { route, type ApiContext, type Route } from '../router';
import { nextId, nowIso, type CardRow, type ChecklistRow, type ItemRow } from '../store';
import { checklistView } from '../views/card';

const cardOfCtx = (ctx: ApiContext): CardRow => cardOf(ctx.state, ctx.company, ctx.params.cardId);

function checklistOf(ctx: ApiContext): { card: CardRow; checklist: ChecklistRow } {
  const card = cardOfCtx(ctx);
  return { card, checklist: findIn(card.checklists, ctx.params.checklistId, 'Checklist') };
}

/**
 * Gives the position after the last entry: an empty list yields 1, and orders 1 and 2.5 yield 3.5.
 * The 0 keeps the result at 1 or more even if all stored orders are negative.
 */
const nextOrder = (list: { sort_order: number }[]) =>
  Math.max(0, ...list.map((entry) => entry.sort_order)) + 1;

/**
 * Only builds the item; the caller must push it. The default order depends on what is in
 * `checklist.items` at that moment.
 */
function newItem(ctx: ApiContext, checklist: ChecklistRow, body: Record<string, unknown>): ItemRow {
  return {
    id: nextId(ctx.state, 'item'),
    checklist_id: checklist.id,
    text: text(body, 'text', { required: true })!,
    checked: flag(body, 'checked') ?? false,
    sort_order: finiteNumber(body, 'sort_order') ?? nextOrder(checklist.items),
    created: nowIso(),
  };
}

const checklistRoutes: Route[] = [
  route('GET', 'cards/:cardId/checklists', (ctx) => cardOfCtx(ctx).checklists.map(checklistView)),
  // Body: name, optionally sort_order and items (each with text).
  route('POST', 'cards/:cardId/checklists', (ctx) => {
    const card = cardOfCtx(ctx);
    const checklist: ChecklistRow = {
      id: nextId(ctx.state, 'checklist'),
      card_id: card.id,
      name: text(ctx.body, 'name', { required: true })!,
      sort_order: finiteNumber(ctx.body, 'sort_order') ?? nextOrder(card.checklists),
      items: [],
      created: nowIso(),
    };
    const items = ctx.body.items;
    // Leaving `items` out is fine and gives an empty checklist, but an explicit null is refused.
    if (items !== undefined && !Array.isArray(items)) throw invalid('items must be a list');
    // Each item is pushed before the next is built, so three items without their own `sort_order`
    // get 1, 2 and 3.
    for (const item of items ?? []) {
      if (item === null || typeof item !== 'object') throw invalid('items must be records');
      checklist.items.push(newItem(ctx, checklist, item as Record<string, unknown>));
    }
    // The checklist joins the card only after every item has passed its checks, so one bad item
    // means nothing is added.
    card.checklists.push(checklist);
    return checklistView(checklist);
  }),
  route('PATCH', 'cards/:cardId/checklists/:checklistId', (ctx) => {
    const { checklist } = checklistOf(ctx);
    const name = text(ctx.body, 'name');
    if (name !== undefined && name.trim() === '') throw invalid('name must not be empty');
    // Read before the name is assigned, so an invalid order cannot leave a half-applied change.
    const sortOrder = finiteNumber(ctx.body, 'sort_order');
    if (name !== undefined) checklist.name = name;
    if (sortOrder !== undefined) checklist.sort_order = sortOrder;
    return checklistView(checklist);
  }),
  route('DELETE', 'cards/:cardId/checklists/:checklistId', (ctx) => {
    const { card, checklist } = checklistOf(ctx);
    card.checklists = card.checklists.filter((c) => c !== checklist);
    // The log entry carries its own copy of the id and name, because the checklist can no longer
    // be looked up on the card.
    recordActivity(ctx.state, card, 'card_detach_checklist', ctx.user.id, {
      values: { checklist: { id: checklist.id, name: checklist.name } },
    });
    return checklistView(checklist);
  }),
];

const ITEM = 'cards/:cardId/checklists/:checklistId/items';

const itemRoutes: Route[] = [
  route('POST', ITEM, (ctx) => {
    const { checklist } = checklistOf(ctx);
    const item = newItem(ctx, checklist, ctx.body);
    checklist.items.push(item);
    return { ...item };
  }),
  // The body is the whole item with its changes; only text, checked and sort_order are taken.
  route('PATCH', `${ITEM}/:itemId`, (ctx) => {
    const { card, checklist } = checklistOf(ctx);
    const item = findIn(checklist.items, ctx.params.itemId, 'Item');
    const itemText = text(ctx.body, 'text');
    if (itemText !== undefined && itemText.trim() === '') throw invalid('text must not be empty');
    const checked = flag(ctx.body, 'checked');
    const sortOrder = finiteNumber(ctx.body, 'sort_order');
    // The text is set before the tick is handled, so an activity entry from the same request shows
    // the new wording.
    if (itemText !== undefined) item.text = itemText;
    if (sortOrder !== undefined) item.sort_order = sortOrder;
    // Clients send the whole item, so `checked` is often present but unchanged. Comparing it with
    // the stored value keeps a mere text edit from being logged as a tick.
    if (checked !== undefined && checked !== item.checked) {
      item.checked = checked;
      const action = checked ? 'card_check_checklist_item' : 'card_uncheck_checklist_item';
      recordActivity(ctx.state, card, action, ctx.user.id, {
        values: { checklist_item: { id: item.id, text: item.text } },
      });
    }
    return { ...item };
  }),
  route('DELETE', `${ITEM}/:itemId`, (ctx) => {
    const { checklist } = checklistOf(ctx);
    const item = findIn(checklist.items, ctx.params.itemId, 'Item');
    checklist.items = checklist.items.filter((i) => i !== item);
    return { ...item };
  }),
];

export const checklistRoutesAll: Route[] = [...checklistRoutes, ...itemRoutes];
