import {useEffect, useReducer, useRef, useState} from 'react';

import {MineDio} from '@/account';
import {MineTabbarEvent, mineTabbarEvent} from '@/mine';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {PermissionUtil} from '@/utils/permission_util';
import {assetPicker, pickedFileName} from '@/platform/picker';
import {COSClient} from '@/platform/cos/cos_client';
import {readIdNumber} from '@/utils/id_number';
import {Log} from '@/utils/log_util';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

/** The three photos, in the order they are checked and shown. */
export const photoSlots = ['face', 'emblem', 'hand'] as const;
export type PhotoSlot = (typeof photoSlots)[number];

/** One photo slot: whether a photo was chosen, the key of its upload once done, the upload running. */
type Slot = {
  isShown: boolean;
  key: string;
  /** Settles when the latest pick's upload has ended, either way; it never rejects. */
  upload: Promise<void>;
  /** Counts the picks, so an upload that a later pick or a delete overtook keeps nothing. */
  pick: number;
};

const emptySlot = (): Slot => ({isShown: false, key: '', upload: Promise.resolve(), pick: 0});

/** What a submission sends: the five values and the audit state, always "0". */
export type RealNameValues = {relName: string; idNumber: string} & Record<PhotoSlot, string>;

/**
 * The values as they go out, or the first fault's toast, in the order they are checked: a legal
 * name that is not blank (sent without the blanks around it), a valid ID number (`readIdNumber`,
 * sent as read), then the three photos.
 */
export function checkRealNameValues(
  values: RealNameValues,
): {kind: 'valid'; values: RealNameValues} | {kind: 'refused'; reason: string} {
  const refused = (reason: string) => ({kind: 'refused', reason}) as const;
  const relName = values.relName.trim();
  if (relName === '') return refused('请输入真实名称');
  const id = readIdNumber(values.idNumber);
  if (id.kind === 'refused') return id;
  if (values.face === '') return refused('请上传头像面照片');
  if (values.emblem === '') return refused('请上传国徽面照片');
  if (values.hand === '') return refused('请上传手持身份证照片');
  return {kind: 'valid', values: {...values, relName, idNumber: id.idNumber}};
}

/** From the success toast to the event that brings the user back to the profile tab. */
const backToProfileMs = 2000;

/**
 * The real-name step: the legal name, the ID number and three photos, each uploaded as soon as it
 * is chosen. A record the server holds fills the step (its name and ID number as the fields'
 * hints, held and sent as they are); its audit state is never taken over. A deleted photo takes
 * its key with it, a new pick drops the old key, and "提交审核" waits for the uploads still
 * running before it checks what it holds: a blank name or an ID number that is not one is refused
 * with its reason before anything is sent. The name and the ID number never reach a log line.
 */
export function useVerifiedNamePageState() {
  const isShown = useIsShown();
  const [relName, setRelName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [nameText, setNameText] = useState('');
  const [idText, setIdText] = useState('');
  // Uploads and the submission read the slots as they are now, so they live in a ref.
  const slots = useRef<Record<PhotoSlot, Slot>>({face: emptySlot(), emblem: emptySlot(), hand: emptySlot()});
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    MineDio.getAuthentication().then(
      (reply) => {
        const data = reply.data;
        if (reply.code !== 200 || data === undefined || !isShown()) return;
        setRelName(data.relName ?? '');
        setIdNumber(data.idNumber ?? '');
        const keys: Record<PhotoSlot, string> = {
          face: data.faceUrl ?? '',
          emblem: data.emblemUrl ?? '',
          hand: data.handImgUrl ?? '',
        };
        for (const name of photoSlots) {
          const slot = slots.current[name];
          // A photo picked before the reply came stays the user's choice.
          if (slot.pick > 0) continue;
          slot.key = keys[name];
          slot.isShown = keys[name] !== '';
        }
        redraw();
      },
      (error: unknown) => crashReporter.report(error, 'VerifiedNamePage.getAuthentication'),
    );
  }, [isShown]);

  async function upload(name: PhotoSlot, pick: number, fileName: string, path: string): Promise<void> {
    let key: string;
    try {
      key = await COSClient.uploadPicture(fileName, path);
    } catch (error: unknown) {
      Log.warn('VerifiedNamePage.upload failed', error instanceof Error ? error.name : 'error');
      if (isShown() && slots.current[name].pick === pick) ToastUtil.show('上传失败');
      return;
    }
    const slot = slots.current[name];
    if (slot.pick !== pick || !slot.isShown || !isShown()) return;
    slot.key = key;
    redraw();
  }

  async function selectPic(name: PhotoSlot): Promise<void> {
    if (!(await PermissionUtil.requestStoragePermission())) {
      ToastUtil.show('您拒绝了访问您的相册，无法上传照片哦！');
      return;
    }
    const picked = await assetPicker.pickAssets({maxCount: 1, kind: 'image'});
    const asset = picked?.[0];
    if (asset === undefined || asset.path === '' || !isShown()) return;
    const slot = slots.current[name];
    slot.pick += 1;
    slot.key = '';
    slot.isShown = true;
    slot.upload = upload(name, slot.pick, pickedFileName(asset), asset.path);
    redraw();
  }

  function deletePic(name: PhotoSlot): void {
    const slot = slots.current[name];
    slot.pick += 1;
    slot.key = '';
    slot.isShown = false;
    slot.upload = Promise.resolve();
    redraw();
  }

  const submit = useSingleFlight(
    async () => {
      await Promise.all(photoSlots.map((name) => slots.current[name].upload));
      if (!isShown()) return;
      const checked = checkRealNameValues({
        relName,
        idNumber,
        face: slots.current.face.key,
        emblem: slots.current.emblem.key,
        hand: slots.current.hand.key,
      });
      if (checked.kind === 'refused') {
        ToastUtil.show(checked.reason);
        return;
      }
      const values = checked.values;
      const reply = await MineDio.setAuthentication({
        emblemUrl: values.emblem,
        faceUrl: values.face,
        handImgUrl: values.hand,
        idNumber: values.idNumber,
        relName: values.relName,
        auditResult: '0',
      });
      if (reply.code !== 200) {
        if (isShown()) ToastUtil.show(refusalText(reply.msg, '实名认证失败'));
        return;
      }
      ToastUtil.show('提交成功');
      // Also when the user left meanwhile: the profile tab must read the new audit state.
      setTimeout(() => mineTabbarEvent.fire(new MineTabbarEvent(3)), backToProfileMs);
      // Submitted: the page leaves, and "提交" sends nothing more meanwhile.
      return 'final';
    },
    {failText: '实名认证失败'},
  );

  const slotView = (name: PhotoSlot) => ({
    isShown: slots.current[name].isShown,
    key: slots.current[name].key,
  });
  return {
    nameText,
    nameHint: relName === '' ? '请输入真实姓名' : relName,
    changeName: (text: string) => {
      setNameText(text);
      setRelName(text);
    },
    idText,
    idHint: idNumber === '' ? '请输入身份证号' : idNumber,
    changeId: (text: string) => {
      setIdText(text);
      setIdNumber(text);
    },
    slot: slotView,
    selectPic: (name: PhotoSlot) => void selectPic(name),
    deletePic,
    submit: () => void submit.run(),
    isSubmitting: submit.isRunning,
  };
}
