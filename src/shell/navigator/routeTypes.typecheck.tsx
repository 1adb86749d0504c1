// Compiled by the type check only: each `@ts-expect-error` line must stay an error.
import { PageCallType } from '../enums';
import { arg } from './args';
import { Navigator } from './navigator';
import {
  defineRoutes,
  type LinkableRoute,
  type PageProps,
  type RouteArgs,
  type RouteEntry,
  returns,
} from './routeTypes';

const Plain = () => null;
const Detail = ({ arg }: { arg: [string, PageCallType] }) => <p>{arg[0]}</p>;
const Player = (_: { arg?: { url: string } }) => null;
const detail = arg.tuple(arg.text, arg.oneOf('PageCallType', PageCallType));

const table = defineRoutes({
  '/': { title: '首页', page: async () => ({ default: Plain }) },
  '/about': { title: '关于', page: async () => ({ default: Plain }), link: true },
  '/myDemandDetail': { title: '需求详情', page: async () => ({ default: Detail }), arg: detail },
  '/videoPlay': {
    title: '视频',
    page: async () => ({ default: Player }),
    arg: arg.optional(arg.where('video', (v): v is { url: string } => typeof v === 'object')),
  },
  '/garrisonEdit': { title: '修改', page: async () => ({ default: Plain }), arg: arg.ignored<string>() },
  '/cityChoice': {
    title: '城市',
    page: async () => ({ default: Plain }),
    arg: arg.text,
    result: returns<string>(),
  },
  '/helperMade': made('帮手'),
});

// A table may build its entries with a helper; a missing rule still means no argument.
function made<R extends RouteEntry['arg'] = undefined>(title: string, rule?: R) {
  return { title, page: async () => ({ default: Plain }), arg: rule };
}

const nav = new Navigator(table);
void nav.push('/about');
void nav.push('/myDemandDetail', ['d1', PageCallType.edit]);
void nav.push('/videoPlay');
void nav.push('/videoPlay', { url: 'u' });
void nav.push('/garrisonEdit');
void nav.push('/garrisonEdit', 'a1');
void nav.replace('/myDemandDetail', ['d1', PageCallType.view]);
nav.popUntil('/');
void nav.open('/fromData', 42);
void nav.push('/helperMade');
const city: Promise<string | undefined> = nav.push('/cityChoice', '上海');
void city;

// @ts-expect-error a misspelt route name
void nav.push('/myDemandDetial', ['d1', PageCallType.edit]);
// @ts-expect-error a required argument left out
void nav.push('/myDemandDetail');
// @ts-expect-error an argument of the wrong type
void nav.push('/myDemandDetail', 'd1');
// @ts-expect-error the second element is not a PageCallType
void nav.push('/myDemandDetail', ['d1', 'edit']);
// @ts-expect-error a page without argument takes none
void nav.push('/about', 1);
// @ts-expect-error an ignored argument still has its type
void nav.push('/garrisonEdit', 7);
// @ts-expect-error replace checks like push
void nav.replace('/videoPlay', 'u');
// @ts-expect-error a helper-made page without a rule takes no argument
void nav.push('/helperMade', 'x');
// @ts-expect-error the declared result type is kept
const wrongResult: Promise<number | undefined> = nav.push('/cityChoice', '上海');
void wrongResult;
// @ts-expect-error popUntil takes a route name
nav.popUntil('/nowhere');

defineRoutes({
  '/': { title: '首页', page: async () => ({ default: Plain }) },
  // @ts-expect-error the page wants a list, the rule gives a text
  '/wrongPage': { title: 'x', page: async () => ({ default: Detail }), arg: arg.text },
});
defineRoutes({
  // @ts-expect-error a page whose argument may be absent must accept that
  '/optionalNeeded': { title: 'x', page: async () => ({ default: Detail }), arg: arg.optional(detail) },
});
defineRoutes({
  // @ts-expect-error an address cannot open a page that needs an argument
  '/linked': { title: 'x', page: async () => ({ default: Detail }), arg: detail, link: true },
});
defineRoutes({
  // @ts-expect-error route names start with a slash
  noSlash: { title: 'x', page: async () => ({ default: Plain }) },
});

const args: RouteArgs<typeof table>['/myDemandDetail'] = ['d1', PageCallType.check];
const props: PageProps<typeof detail> = { arg: args };
void props;

const linkable: LinkableRoute<typeof table> = '/about';
// @ts-expect-error only pages marked `link` may be opened from an address
const notLinkable: LinkableRoute<typeof table> = '/videoPlay';
void [linkable, notLinkable];
