import { usePageContext } from '../../platform/router';
import type { PageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { MiddleNav } from '../../entity/index_entity';
import styles from './ChannelMenu.module.css';
import { pictureUrl } from '../widgets/picture';
import { presentRows } from '../widgets/presentRows';
import type { Rows } from '../widgets/presentRows';
import * as log from '../../platform/log';

type Channel = Pick<MiddleNav, 'type' | 'id' | 'name' | 'productClassId'>;

/** What each channel type opens; the backend spells the goods category "prodcutClass". */
const OPENS: Record<string, (ctx: PageContext, channel: Channel) => void> = {
  prodcutClass: (ctx, c) => NavigatorUtils.goGoodsCategory(ctx, c.productClassId ?? 0),
  information: (ctx, c) => NavigatorUtils.goInfoList(ctx, c.id ?? 0, c.name ?? ''),
  franchise: (ctx) => NavigatorUtils.goFranchise(ctx),
  brand: (ctx) => NavigatorUtils.goBrand(ctx),
};

export function openChannel(ctx: PageContext, channel: Channel): void {
  const type = channel.type ?? '';
  if (Object.hasOwn(OPENS, type)) OPENS[type](ctx, channel);
  log.info(type);
}

/** The grid of navigation channels, five to a row. */
export function ChannelMenu({ list }: { list: Rows<MiddleNav> }) {
  const ctx = usePageContext();
  return (
    <div className={styles.panel}>
      {presentRows(list).map((channel, i) => (
        <button
          key={i}
          type="button"
          className={styles.cell}
          onClick={() => openChannel(ctx, channel)}
        >
          <span className={styles.oval}>
            <img className={styles.picture} src={pictureUrl(channel.bgImage)} alt="" />
          </span>
          <span className={styles.name}>{channel.name}</span>
        </button>
      ))}
    </div>
  );
}
