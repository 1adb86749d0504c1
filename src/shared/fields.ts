/**
 * The limits of the fields that onboarding, its edit page and the profile
 * edit pages share: the inputs stop there and a longer stored text is refused
 * on save with the length message.
 */
export const USER_NAME_LIMIT = 20;
export const LIAISON_NAME_LIMIT = 20;
/** WeChat's own ids run to 20; the seeded and older ones a little past it. */
export const WEIXIN_LIMIT = 30;
