// Content-management articles, grouped by method name: single pages (company profile, the
// franchise sections, agreements, guides) and lists (qualifications, openings, news flashes).
import type { DrawingName } from '../drawings';
import type { ToneName } from '../pictures';
import { picture } from '../pictures';
import type { Article } from '../state';
import { HOUR } from '../time';

const p = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');

/** [method name, title, body] */
const PAGES: Array<[string, string, string]> = [
  [
    'gsjj',
    '品牌简介',
    p(
      '科维拉（Corvella）创立于2009年，总部位于上海，是一家集研发、生产、销售于一体的休闲食品品牌。',
      '品牌旗下拥有科维拉烘焙与茶屿茶饮两条门店线，门店遍布江浙沪地区。',
      '我们坚持“好原料、慢工艺、真味道”，每一款零食、糕点与茶饮都经过严格的品控检测。',
    ),
  ],
  [
    'jmfy',
    '加盟费用',
    p(
      '品牌使用费：3万元/年；保证金：2万元（合同期满无违约全额退还）。',
      '首批货款：约8万元；门店装修：按面积约1500元/平方米。',
      '标准店面积40-80平方米，总投资约35-50万元。',
    ),
  ],
  [
    'jmtj',
    '加盟条件',
    p(
      '1. 认同科维拉品牌理念，具备良好的商业信誉；',
      '2. 具有一定的资金实力和店铺经营经验；',
      '3. 在目标城市拥有或可租赁符合要求的商铺；',
      '4. 愿意接受总部统一培训与管理。',
    ),
  ],
  [
    'jmlc',
    '加盟流程',
    p(
      '在线申请 → 总部电话沟通 → 实地考察 → 签订意向书 → 选址评估 → 签订合同 → 装修培训 → 开业运营。',
      '从签约到开业一般需要45-60天。',
    ),
  ],
  [
    'yhsyxy',
    '用户使用协议',
    p(
      '欢迎使用科维拉商城。在使用本应用前，请您仔细阅读本协议。',
      '一、您应当使用真实的手机号注册账号，并妥善保管账号与密码。',
      '二、您不得利用本应用从事任何违法违规活动。',
      '三、本公司有权根据业务需要调整服务内容，并提前在应用内公告。',
    ),
  ],
  [
    'yhfwxy',
    '用户服务协议',
    p(
      '本协议是您与上海科维拉食品有限公司之间关于使用科维拉商城服务所订立的协议。',
      '一、服务内容：商品浏览、在线下单、支付、售后、积分商城等。',
      '二、订单：您提交订单即视为对商品信息、价格及配送方式的确认。',
      '三、售后：食品类商品非质量问题不支持七天无理由退换。',
    ),
  ],
  [
    'rjxkfwxy',
    '软件许可及服务协议',
    p(
      '本软件由上海科维拉食品有限公司开发，许可您在个人设备上安装、使用。',
      '您不得对本软件进行反向工程、反向汇编或以其他方式尝试获取源代码。',
    ),
  ],
  [
    'ysbhzy',
    '隐私保护指引',
    p(
      '我们仅在提供服务所必需的范围内收集您的个人信息，包括手机号、收货地址与订单信息。',
      '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
      '您可以在“我的-设置”中管理账号绑定与个人资料。',
    ),
  ],
  [
    'ghsjlc',
    '更换手机号流程',
    p(
      '第一步：阅读更换须知；第二步：阅读并同意相关协议；',
      '第三步：输入新手机号并完成短信验证；第四步：更换成功，请使用新手机号登录。',
      '更换后，原手机号将不能再登录当前账号，账号内的订单、积分与收藏不受影响。',
    ),
  ],
  [
    'jfsm',
    '积分说明',
    p(
      '1. 积分获取：购物每消费1元获得1积分，签到、评价等活动可获得额外积分。',
      '2. 积分使用：积分可在积分商城兑换礼品，兑换后积分不予退还。',
      '3. 积分有效期：每年12月31日清零上一年度获得的积分。',
    ),
  ],
];

const QUALIFICATIONS = [
  '食品生产许可证',
  'ISO22000食品安全管理体系认证',
  'HACCP危害分析与关键控制点认证',
  '上海市著名商标证书',
  '绿色食品认证证书',
];

const OPENINGS = [
  '科维拉西湖店盛大开业，全场饮品第二杯半价',
  '茶屿龙井村店开业，明前新茶限量品鉴',
  '科维拉张江店开业，工作日早餐套餐8.8元',
  '科维拉嘉兴月河店开业，古镇里的烘焙香',
  '茶屿新天地店开业，夏日冷泡茶上新',
  '科维拉钱江新城店开业，会员双倍积分',
];

const FLASH_TOPICS = [
  '中秋流心月饼开启预售',
  '新品冻干柠檬片上市',
  '会员日全场满199减30',
  '科维拉获评年度食品安全示范企业',
  '每日坚果新包装焕新上市',
  '明前龙井新茶到店',
  '端午粽子礼盒开启团购',
  '积分商城上新保温杯',
  '夏季冷链配送服务升级',
  '茶屿第100家门店签约',
];

/** The pictures of the listed kinds: qualifications, store openings and news flashes. */
const ARTICLE_LOOKS: Record<string, { drawing: DrawingName; tone: ToneName }> = {
  gszz: { drawing: 'certificate', tone: 'sky' },
  kyxx: { drawing: 'shop', tone: 'peach' },
  kuaixun: { drawing: 'news', tone: 'lilac' },
};

export function seedArticles(now: number): Article[] {
  const articles: Article[] = [];
  let id = 501;
  const add = (
    methodName: string,
    title: string,
    content: string,
    ageHours: number,
    withImage: boolean,
  ) => {
    const articleId = id++;
    articles.push({
      id: articleId,
      methodName,
      title,
      introduce: title,
      content,
      image: withImage
        ? picture(`/uploadDir/article/20240401/a${articleId}.png`, {
            width: 600,
            height: 400,
            ...ARTICLE_LOOKS[methodName],
            title,
            caption: '科维拉品牌部',
          })
        : '',
      author: '科维拉品牌部',
      hits: 100 + ((articleId * 37) % 900),
      orderValue: articleId,
      createdAt: now - ageHours * HOUR,
    });
  };
  PAGES.forEach(([methodName, title, content], i) =>
    add(methodName, title, content, 24 * 90 + i, false),
  );
  QUALIFICATIONS.forEach((title, i) =>
    add('gszz', title, p(`${title}，有效期至2028年12月。`), 24 * 60 + i, true),
  );
  OPENINGS.forEach((title, i) =>
    add('kyxx', title, p(`${title}。欢迎新老顾客光临！`), 24 * 7 * (i + 1), true),
  );
  for (let i = 0; i < 30; i++) {
    const topic = FLASH_TOPICS[i % FLASH_TOPICS.length];
    const title =
      i < FLASH_TOPICS.length
        ? topic
        : `${topic}（第${Math.floor(i / FLASH_TOPICS.length) + 1}期）`;
    add(
      'kuaixun',
      title,
      p(`${title}，详情请关注科维拉商城首页活动。`, '活动解释权归上海科维拉食品有限公司所有。'),
      i * 20 + 2,
      true,
    );
  }
  return articles;
}
