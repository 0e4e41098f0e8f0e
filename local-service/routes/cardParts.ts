/*
 * Serves the parts that hang on a card: tags, members, external links, child cards and
 * subscribers. A handler first resolves the card within the caller's company, then checks its
 * input, changes the row in the shared state directly and returns a view or a copy. Member changes
 * also go into the activity log, with `makeResponsible` handling the hand-over of the responsible
 * role. Tags, children and subscribers are held on the card as ids, while members and links are
 * records inside the card row.
 */
import { recordActivity } from '../activity';
import { cardOf, companyUser, findIn, text, wholeNumber } from '../attrs';
import { invalid, notFound } from '../respond';
import { route, type ApiContext, type Route } from '../router';
import { nextId, nowIso, type CardRow } from '../store';
import { cardSummary } from '../views/card';
import { userView } from '../views/user';

const card = ({ state, company, params }: ApiContext): CardRow =>
  cardOf(state, company, params.cardId);

function memberView(ctx: ApiContext, target: CardRow, userId: number) {
  // Both lookups must succeed, so the function doubles as a membership check: PATCH and DELETE
  // rely on its "not found" error before they change anything.
  const member = target.members.find((m) => m.user_id === userId);
  const user = ctx.state.users.get(userId);
  if (!member || !user) throw notFound('Member not found');
  return { ...userView(ctx.state, user), user_id: user.id, type: member.type, card_id: target.id };
}

/**
 * Handlers call this after their checks have passed, so a refused request leaves `updated` as it
 * was.
 */
function touch(target: CardRow): void {
  target.updated = nowIso();
}

const tagRoutes: Route[] = [
  // Adds the company tag of that name (any case), creating it when there is none.
  route('POST', 'cards/:cardId/tags', (ctx) => {
    const target = card(ctx);
    const name = text(ctx.body, 'name', { required: true })!.trim();
    const { state, company } = ctx;
    // The search covers the whole company, not just this card. Posting " bug " when the company
    // has "Bug" reuses that tag and keeps its stored spelling.
    let tag = [...state.tags.values()].find(
      (t) => t.company_id === company.id && t.name.toLowerCase() === name.toLowerCase(),
    );
    if (!tag) {
      // Colours run from 1 to 16 and then repeat: with 0 company tags the new one gets 1, with 15
      // it gets 16, with 16 it gets 1 again.
      const count = [...state.tags.values()].filter((t) => t.company_id === company.id).length;
      tag = {
        id: nextId(state, 'tag'),
        company_id: company.id,
        name,
        color: (count % 16) + 1,
        space_id: null,
      };
      state.tags.set(tag.id, tag);
    }
    // Adding a tag the card already has succeeds without storing its id twice.
    if (!target.tag_ids.includes(tag.id)) target.tag_ids.push(tag.id);
    touch(target);
    return { ...tag };
  }),
  route('DELETE', 'cards/:cardId/tags/:tagId', (ctx) => {
    const target = card(ctx);
    const tag = ctx.state.tags.get(ctx.params.tagId);
    if (!tag || !target.tag_ids.includes(tag.id)) throw notFound('Tag not found on the card');
    // Only the link to this card goes; the tag stays in `state.tags` for the company's other
    // cards.
    target.tag_ids = target.tag_ids.filter((id) => id !== tag.id);
    touch(target);
    return { ...tag };
  }),
];

const memberRoutes: Route[] = [
  // Body: user_id, optionally type (1 member, 2 responsible).
  route('POST', 'cards/:cardId/users', (ctx) => {
    const target = card(ctx);
    const userId = wholeNumber(ctx.body, 'user_id');
    if (userId === undefined) throw invalid('user_id is required');
    companyUser(ctx.state, ctx.company, userId, 'user_id');
    if (target.members.some((m) => m.user_id === userId))
      throw invalid('The user is a member already');
    // Everyone joins as a plain member, even when type 2 was asked for. `makeResponsible` needs
    // the user in the list already, and it must be the one to set type 2 so that the previous
    // responsible member is relieved and both changes are logged.
    target.members.push({ user_id: userId, type: 1 });
    recordActivity(ctx.state, target, 'card_assign_member', ctx.user.id, { user_id: userId });
    if (wholeNumber(ctx.body, 'type') === 2) makeResponsible(ctx, target, userId);
    touch(target);
    return memberView(ctx, target, userId);
  }),
  route('PATCH', 'cards/:cardId/users/:userId', (ctx) => {
    const target = card(ctx);
    // The result is dropped; the call is here to throw when the user is not on the card, which is
    // what allows the `!` on the lookup below.
    memberView(ctx, target, ctx.params.userId);
    const type = wholeNumber(ctx.body, 'type');
    if (type !== undefined && type !== 1 && type !== 2) throw invalid('type must be 1 or 2');
    const member = target.members.find((m) => m.user_id === ctx.params.userId)!;
    // Asking for the role a member already has logs nothing, so repeated requests add no activity
    // entries.
    if (type === 2 && member.type !== 2) makeResponsible(ctx, target, member.user_id);
    // Stepping down names no successor, so the card is left without a responsible member.
    if (type === 1 && member.type === 2) {
      member.type = 1;
      recordActivity(ctx.state, target, 'card_relieve_responsible', ctx.user.id, {
        user_id: member.user_id,
      });
    }
    touch(target);
    return memberView(ctx, target, member.user_id);
  }),
  route('DELETE', 'cards/:cardId/users/:userId', (ctx) => {
    const target = card(ctx);
    // The view has to be taken before the removal, because afterwards `memberView` would not find
    // the member and would throw.
    const view = memberView(ctx, target, ctx.params.userId);
    target.members = target.members.filter((m) => m.user_id !== ctx.params.userId);
    recordActivity(ctx.state, target, 'card_remove_member', ctx.user.id, { user_id: view.id });
    touch(target);
    return view;
  }),
];

/** One responsible member per card: the previous one becomes a plain member. */
function makeResponsible(ctx: ApiContext, target: CardRow, userId: number): void {
  // With user 5 responsible and user 8 a plain member, a call for 8 sets 5 to type 1 and logs the
  // relief, then sets 8 to type 2 and logs the assignment.
  for (const member of target.members) {
    if (member.type === 2 && member.user_id !== userId) {
      member.type = 1;
      recordActivity(ctx.state, target, 'card_relieve_responsible', ctx.user.id, {
        user_id: member.user_id,
      });
    }
  }
  // The caller must have made sure that `userId` is among the card's members; the `!` depends on
  // it.
  target.members.find((m) => m.user_id === userId)!.type = 2;
  recordActivity(ctx.state, target, 'card_assign_responsible', ctx.user.id, { user_id: userId });
}

const linkRoutes: Route[] = [
  route('POST', 'cards/:cardId/external-links', (ctx) => {
    const target = card(ctx);
    const created = nowIso();
    const link = {
      id: nextId(ctx.state, 'link'),
      card_id: target.id,
      url: text(ctx.body, 'url', { required: true })!,
      description: text(ctx.body, 'description') ?? '',
      created,
      updated: created,
    };
    target.links.push(link);
    touch(target);
    return { ...link };
  }),
  route('PATCH', 'cards/:cardId/external-links/:linkId', (ctx) => {
    const target = card(ctx);
    const link = findIn(target.links, ctx.params.linkId, 'Link');
    // Both fields are read and checked before either is written, so a bad description cannot leave
    // a link with only its url changed. A field that is not sent keeps its value.
    const url = text(ctx.body, 'url');
    if (url !== undefined && url.trim() === '') throw invalid('url must not be empty');
    const description = text(ctx.body, 'description');
    if (url !== undefined) link.url = url;
    if (description !== undefined) link.description = description;
    link.updated = nowIso();
    touch(target);
    return { ...link };
  }),
  route('DELETE', 'cards/:cardId/external-links/:linkId', (ctx) => {
    const target = card(ctx);
    const link = findIn(target.links, ctx.params.linkId, 'Link');
    target.links = target.links.filter((l) => l !== link);
    touch(target);
    return { ...link };
  }),
];

const childRoutes: Route[] = [
  // Body: card_id of the child.
  route('POST', 'cards/:cardId/children', (ctx) => {
    const parent = card(ctx);
    const childId = wholeNumber(ctx.body, 'card_id');
    if (childId === undefined) throw invalid('card_id is required');
    const child = ctx.state.cards.get(childId);
    if (!child || child.company_id !== ctx.company.id)
      throw invalid('card_id is not a card of the company');
    if (child.id === parent.id) throw invalid('A card cannot be its own child');
    // A pair may be related in one direction only: once 7 is the parent of 9, neither adding 9
    // under 7 again nor adding 7 under 9 is accepted.
    if (parent.child_ids.includes(child.id) || parent.parent_ids.includes(child.id)) {
      throw invalid('The cards are related already');
    }
    // The relation is stored on both cards. Every change must update `child_ids` and `parent_ids`
    // together, or the two cards would disagree about it.
    parent.child_ids.push(child.id);
    child.parent_ids.push(parent.id);
    touch(parent);
    touch(child);
    return { parent: cardSummary(ctx.state, parent), child: cardSummary(ctx.state, child) };
  }),
  route('DELETE', 'cards/:cardId/children/:childId', (ctx) => {
    const parent = card(ctx);
    const child = ctx.state.cards.get(ctx.params.childId);
    if (!child || !parent.child_ids.includes(child.id)) throw notFound('Relation not found');
    // Both ends are cleared, mirroring how the relation was added, and both cards get a new
    // `updated`.
    parent.child_ids = parent.child_ids.filter((id) => id !== child.id);
    child.parent_ids = child.parent_ids.filter((id) => id !== parent.id);
    touch(parent);
    touch(child);
    return { parent: cardSummary(ctx.state, parent), child: cardSummary(ctx.state, child) };
  }),
];

const subscriberRoutes: Route[] = [
  // Subscribes the signed-in user; answers with that user.
  route('POST', 'cards/:cardId/subscribers', (ctx) => {
    const target = card(ctx);
    // Subscribing twice keeps one entry. Unlike the other parts here, subscriptions do not stamp
    // the card's `updated`.
    if (!target.subscriber_ids.includes(ctx.user.id)) target.subscriber_ids.push(ctx.user.id);
    return userView(ctx.state, ctx.user);
  }),
  route('DELETE', 'cards/:cardId/subscribers/:userId', (ctx) => {
    const target = card(ctx);
    const user = ctx.state.users.get(ctx.params.userId);
    if (!user || !target.subscriber_ids.includes(user.id)) throw notFound('Subscriber not found');
    target.subscriber_ids = target.subscriber_ids.filter((id) => id !== user.id);
    return userView(ctx.state, user);
  }),
];

export const cardPartRoutes: Route[] = [
  ...tagRoutes,
  ...memberRoutes,
  ...linkRoutes,
  ...childRoutes,
  ...subscriberRoutes,
];
