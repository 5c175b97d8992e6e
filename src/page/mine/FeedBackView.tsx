import { useState } from 'react';

import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { MineService } from '../../service/MineService';
import type { FeedBackTypeEntity } from '../../entity/feed_back_type_entity';
import { useAction, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { WideButton } from '../widgets/buttons';
import { PhotoGrid } from './photos/PhotoGrid';
import { usePhotoList } from './photos/usePhotoList';
import { sendThenClose } from '../widgets/sendThenClose';
import styles from './forms/forms.module.css';

/** The pause between the success toast and the page closing. */
const CLOSE_MS = 300;

/** Feedback: a type, a description and photos uploaded as they are picked. */
export default function FeedBackView() {
  const ctx = usePageContext();
  const service = useService(MineService);
  const toast = usePageToast({ background: 'black' });
  const [description, setDescription] = useState('');
  const [selected, setSelected] = useState(0);
  // A failed type list shows no chips; the feedback then goes without a type.
  const types = useLoad<FeedBackTypeEntity[]>([], () => service.feedBackTypeList(), {
    onValue: () => setSelected(0),
  });
  const photos = usePhotoList(service, 'pickInside', toast);
  useKeyboardCloseUnfocus();

  const chosen = types.value?.[selected];
  const send = useAction(
    async () => {
      if (description.length < 1) return toast('请输入意见描述!');
      if (photos.paths.length < 1) return toast('请输入上传照片!');
      const body = {
        describeContent: description,
        type: chosen?.id ?? null,
        typeName: chosen?.name ?? null,
        imageList: photos.paths,
      };
      return sendThenClose(ctx, toast, CLOSE_MS, service.feedBackAdd(body));
    },
    { onFail: toast },
  );

  return (
    <div className={styles.page}>
      <AppBar title="意见反馈" className={styles.bar} />
      <div className={styles.body}>
        <div className={styles.motto}>Corvella致力为您提供最好的服务及优质的商品</div>
        <div className={styles.heading}>意见类型</div>
        <div className={styles.chips}>
          {(types.value ?? []).map((type, i) => (
            <button
              key={type.id ?? i}
              type="button"
              className={i === selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              aria-pressed={i === selected}
              onClick={() => setSelected(i)}
            >
              {type.name}
            </button>
          ))}
        </div>
        <div className={styles.heading}>请填写问题和描述</div>
        <textarea
          className={styles.description}
          rows={8}
          placeholder="请对问题进行详细描述以一遍使我们更好的了解您的需求"
          aria-label="问题描述"
          value={description}
          onChange={(e) => setDescription(e.target.value)}
        />
        <div className={styles.heading}>上传照片</div>
        <PhotoGrid
          photos={photos.photos}
          busy={photos.busy}
          columns={3}
          onAdd={() => void photos.add()}
          onRemove={photos.remove}
        />
      </div>
      <div className={styles.bottom}>
        <WideButton gradient busy={send.busy} onClick={() => void send.run()}>
          提交反馈
        </WideButton>
      </div>
    </div>
  );
}
