import { API_BASE } from '../../config/env';
import { HtmlView } from '../../platform/html';
import type { PageProps } from '../../config/routeMap';
import { MineService } from '../../service/MineService';
import type { InformationEntity } from '../../entity/information_entity';
import { LoadView, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { DetailSwiperView } from '../widgets/DetailSwiperView';
import styles from './info/info.module.css';

const CONTENT_STYLES = { body: { margin: 0, padding: 0 }, p: { margin: 0, padding: 0 } };

/** One published item: its pictures, title, contact and the member-written content. */
export default function InfoDetailView({ infoId }: PageProps<'infoDetail'>) {
  const service = useService(MineService);
  const toast = usePageToast({ background: 'black87' });
  const load = useLoad<InformationEntity>([infoId], () => service.infoDetail(infoId), {
    onFail: toast,
  });

  return (
    <div className={styles.page}>
      <AppBar title="详情" className={`${styles.bar} ${styles.startTitle}`} />
      <div className={styles.detail}>
        <LoadView load={load} size={40}>
          {(item) => (
            <>
              <DetailSwiperView imageList={item.imageList} height="calc(800 * var(--du))" />
              <div className={styles.head}>
                <div className={styles.title}>{item.title}</div>
                <div className={styles.contact}>
                  <span>联系人：{item.name}</span>
                  <span>联系电话：{item.phone}</span>
                </div>
              </div>
              <div className={styles.band} />
              <div className={styles.contentHeading}>详情</div>
              {/* Written by a member: it goes through the sanitised view like every backend HTML. */}
              <div className={styles.content}>
                <HtmlView html={item.content} pictureBase={API_BASE} styles={CONTENT_STYLES} />
              </div>
            </>
          )}
        </LoadView>
      </div>
    </div>
  );
}
