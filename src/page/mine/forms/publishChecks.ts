import { TEXTS, isMobile } from '../../widgets/checks';

export interface PublishForm {
  chosen: boolean;
  title: string;
  content: string;
  photos: number;
  name: string;
  phone: string;
  code: string;
}

/** The toast of the first publishing check that fails, or null. Texts count as typed. */
export function checkPublish(form: PublishForm): string | null {
  if (!form.chosen) return '请选择分类!';
  if (form.title.length < 1) return '请输入标题!';
  if (form.content.length < 1) return '请输入内容!';
  if (form.photos < 1) return '请上传1-10张图片!';
  if (form.name.length < 1) return '请输入姓名!';
  if (!isMobile(form.phone)) return TEXTS.phone;
  if (form.code.length < 5) return TEXTS.code;
  return null;
}
