import { useState } from 'react';

import { usePageContext } from '../../platform/router';
import { MineService } from '../../service/MineService';
import { UserService } from '../../service/UserService';
import type { InformationTypeEntity } from '../../entity/information_type_entity';
import { useAction, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { WideButton } from '../widgets/buttons';
import { showSheet } from '../widgets/dialogs';
import { PictureCodeBox } from '../widgets/PictureCodeBox';
import { usePictureCode } from '../widgets/usePictureCode';
import { CategorySheet } from './forms/CategorySheet';
import { HintInput } from '../widgets/HintInput';
import { checkPublish } from './forms/publishChecks';
import { PhotoGrid } from './photos/PhotoGrid';
import { usePhotoList } from './photos/usePhotoList';
import { sendThenClose } from '../widgets/sendThenClose';
import styles from './forms/forms.module.css';

/** The pause between the success toast and the form closing. */
const CLOSE_MS = 300;

/** An information post: category, title, content, photos, contact and the picture code. */
export default function InfoPublishView() {
  const ctx = usePageContext();
  const mineService = useService(MineService);
  const user = useService(UserService);
  const toast = usePageToast({ background: 'black' });
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [chosen, setChosen] = useState<{ index: number; record: InformationTypeEntity } | null>(
    null,
  );
  // A failed list shows nothing: the sheet then holds only its title.
  const categories = useLoad<InformationTypeEntity[]>([], () => mineService.informationTypeList());
  const picture = usePictureCode(user);
  const photos = usePhotoList(mineService, 'closeFirst', toast);

  const openCategories = () => {
    const list = categories.value ?? [];
    void showSheet<number>(ctx, (close) => (
      <CategorySheet
        categories={list}
        chosen={chosen?.index ?? null}
        onChoose={close}
        onClose={() => close()}
      />
    )).then((index) => {
      if (index !== undefined) setChosen({ index, record: list[index] });
    });
  };

  const publish = useAction(
    async () => {
      const bad = checkPublish({
        chosen: chosen !== null,
        title,
        content,
        photos: photos.paths.length,
        name,
        phone,
        code,
      });
      if (bad) return toast(bad);
      const body = {
        title,
        content,
        name,
        phone,
        verify: code,
        publishType: chosen?.record.id ?? null,
        type: chosen?.record.code ?? null,
        typeStr: chosen?.record.name ?? null,
        imageList: photos.paths,
      };
      return sendThenClose(ctx, toast, CLOSE_MS, mineService.informationSave(body));
    },
    { onFail: toast },
  );

  return (
    <div className={styles.page}>
      <AppBar title="信息发布" className={styles.bar} />
      <div className={styles.body}>
        <button type="button" className={styles.choose} onClick={openCategories}>
          <span className={chosen ? undefined : styles.placeholder}>
            {chosen?.record.name ?? '选择分类'}
          </span>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path fill="var(--grey-500)" d="M10 6 8.6 7.4 13.2 12l-4.6 4.6L10 18l6-6z" />
          </svg>
        </button>
        <HintInput
          className={`${styles.field} ${styles.line}`}
          hint="标题"
          value={title}
          onChange={setTitle}
        />
        <textarea
          className={styles.field}
          rows={4}
          placeholder="请输入发布内容"
          aria-label="发布内容"
          value={content}
          onChange={(e) => setContent(e.target.value)}
        />
        <div className={styles.line}>
          <PhotoGrid
            photos={photos.photos}
            busy={photos.busy}
            columns={4}
            onAdd={() => void photos.add()}
            onRemove={photos.remove}
          />
        </div>
        <div className={styles.label}>联系方式：</div>
        <div className={styles.box}>
          <HintInput className={styles.field} hint="联系人" value={name} onChange={setName} />
        </div>
        <div className={styles.box}>
          <HintInput
            className={styles.field}
            digits={11}
            hint="手机号码"
            value={phone}
            onChange={setPhone}
          />
        </div>
        <div className={styles.box}>
          <HintInput
            className={`${styles.field} ${styles.codeField}`}
            hint="图片验证"
            value={code}
            onChange={setCode}
          />
          <div className={styles.codePicture}>
            <PictureCodeBox code={picture} />
          </div>
        </div>
        <div className={styles.gap} />
      </div>
      <div className={styles.bottom}>
        <WideButton gradient busy={publish.busy} onClick={() => void publish.run()}>
          立即发布
        </WideButton>
      </div>
    </div>
  );
}
