/*
 * Drives the qualification screens through the whole merchant app, with scripted gateway replies
 * and a mocked picker and photo scaler. Each case grants access, starts the app, sets the
 * merchant's kind in the user store or lets the app load it, and then reaches the screen by
 * tapping through the menus. Results are checked on screen, in the requests that were sent, in the
 * toasts and in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { pickImage } from '@/platform/imagePicker';
import { tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { grant, startMerchantApp as start } from '../merchantTestApp';
import { NOT_PICTURE_NOTE, NOT_SENT_NOTE } from './qualificationParts';
import { FIELD_LIMITS } from '@/api/fieldLimits';

// Jest hoists these mocks above the imports, so the screens load the fakes too.
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
// The scaled copy is told apart by its address, so the test sees which picture went out; a
// ".txt" file stands for any file that does not decode as a picture.
jest.mock('@/platform/photoScaling', () => ({
  scalePhoto: jest.fn(async (photo: { uri: string }) =>
    photo.uri.endsWith('.txt') ? null : { ...photo, uri: `${photo.uri}#scaled` },
  ),
}));
const pick = jest.mocked(pickImage);

// mockReset also drops picks queued with mockResolvedValueOnce, so an unused photo cannot leak
// into the next test.
beforeEach(() => {
  pick.mockReset();
  grant();
});

const PERSON = {
  name: '张伟',
  mobile: '13800138000',
  idNo: '3301****1234',
  address: '杭州市西湖区',
  idFront: 'http://gw.test/uploads/f.png',
  idBack: 'http://gw.test/uploads/b.png',
  memo: '照片模糊',
};
const COMPANY = {
  company: '杭州示例贸易有限公司',
  name: '李娜',
  idNo: '3301****1234',
  mobile: '13900139000',
  address: '杭州市',
  license: 'http://gw.test/uploads/l.png',
  memo: '',
};

describe('AuthenticationHome', () => {
  // The type must be in the store before the taps, since the screen chooses between the choice and
  // a record from it. The empty act at the end lets pending promises settle, so callers see the
  // result of any detail request.
  async function openHome(type: string, replies: Parameters<typeof start>[0] = {}) {
    grant('8001');
    const app = await start(replies);
    // The hub has loaded the merchant centre before its menus open this screen.
    runInAction(() =>
      app.stores.userStore.updateAuthentication({ authenticateType: type, businessNo: '800001' }),
    );
    await tapText('go:BusinessManage');
    await tapText('资质认证');
    await act(async () => undefined);
    return app;
  }

  it('shows only the choice for a merchant who sent nothing, and fetches nothing', async () => {
    const app = await openHome('0');
    expect(screen.getByText('选择认证身份')).toBeTruthy();
    expect(screen.getByText('个人实名认证')).toBeTruthy();
    expect(screen.getByText('企业认证')).toBeTruthy();
    // Filters by path fragment, so a request to either detail address would fail the test.
    expect(app.sent.filter((r) => r.url.includes('/Qualific/'))).toHaveLength(0);
  });

  // Columns are type, state, path, record, displayed value, review bar, choose-again button. State
  // '0' shows only the bar, '2' only the button and '1' neither. The displayed value is the
  // person's name for type '1' and the company's name for type '2'.
  it.each([
    ['1', '0', '/Qualific/PersonDetail.do', PERSON, '张伟', true, false],
    ['1', '2', '/Qualific/PersonDetail.do', PERSON, '张伟', false, true],
    ['1', '1', '/Qualific/PersonDetail.do', PERSON, '张伟', false, false],
    ['2', '0', '/Qualific/CompanyDetail.do', COMPANY, '杭州示例贸易有限公司', true, false],
    ['2', '2', '/Qualific/CompanyDetail.do', COMPANY, '杭州示例贸易有限公司', false, true],
  ])(
    'type %s with state "%s" shows the record from %s',
    async (type, state, path, record, shown, isUnderReview, canChooseAgain) => {
      // Only the path of the row gets this scripted reply, so the expected value appears only if
      // the type led to the right detail request.
      await openHome(type, { [path]: envelope('1', { ...record, state }) });
      expect(await screen.findByDisplayValue(shown)).toBeTruthy();
      expect(screen.queryByText('选择认证身份')).toBeNull();
      expect(screen.getByText(`备注：${record.memo}`)).toBeTruthy();
      expect(!!screen.queryByText('审核中')).toBe(isUnderReview);
      expect(!!screen.queryByText('重新选择认证身份')).toBe(canChooseAgain);
    },
  );

  // No updateAuthentication here: authenticateType '1' can come only from the merchant centre
  // reply, which must be requested exactly once.
  it('opened before the hub (a reload), asks the merchant centre for the kind before it decides', async () => {
    grant('8001');
    const app = await start({
      '/Merchant/MerCenter.do': envelope('1', {
        businessNo: '800001',
        drawableBalance: '0',
        tradeMessage: '0',
        authenticateState: '1',
        authenticateType: '1',
      }),
      '/Qualific/PersonDetail.do': envelope('1', { ...PERSON, state: '1' }),
    });
    await tapText('go:BusinessManage');
    await tapText('资质认证');
    expect(await screen.findByDisplayValue('张伟')).toBeTruthy();
    expect(screen.queryByText('选择认证身份')).toBeNull();
    expect(app.sentTo('/Merchant/MerCenter.do')).toHaveLength(1);
  });

  // State '2' is what brings up the button. After the tap the record and the button are both gone,
  // so the two views never overlap.
  it('offers the choice again after "重新选择认证身份"', async () => {
    await openHome('1', { '/Qualific/PersonDetail.do': envelope('1', { ...PERSON, state: '2' }) });
    await tapText('重新选择认证身份');
    expect(screen.getByText('选择认证身份')).toBeTruthy();
    expect(screen.queryByDisplayValue('张伟')).toBeNull();
    expect(screen.queryByText('重新选择认证身份')).toBeNull();
  });

  // The refusal carries null data, so the record is drawn with empty fields and a bare memo
  // prefix. With no state known, neither state-dependent element may appear.
  it('shows neither bar nor button when the detail is refused', async () => {
    const app = await openHome('1', {
      '/Qualific/PersonDetail.do': envelope('0', null, '无权访问'),
    });
    expect(app.toasts.map((t) => t.text)).toEqual(['无权访问']);
    expect(screen.getByText('备注：')).toBeTruthy();
    expect(screen.queryByText('审核中')).toBeNull();
    expect(screen.queryByText('重新选择认证身份')).toBeNull();
  });
});

describe('AuthenticationPersonal', () => {
  const photo = (name: string) => ({ uri: `file:///${name}`, fileName: name, type: 'image/png' });

  /** The upload answers only when `answer` is called, like a slow connection. */
  function slowUploads() {
    // One resolver per upload, in request order; pending[0] exists only after the first upload
    // request has been made.
    const pending: ((filepath: string | null) => void)[] = [];
    // Passed as a function so that each request gets its own promise. A path resolves it as
    // accepted, null as refused with the gateway's message.
    const reply = () =>
      new Promise<{ body: string }>((resolve) =>
        pending.push((filepath) =>
          resolve(
            filepath ? envelope('1', { filepath }) : envelope('0', null, '只支持JPEG或PNG图片'),
          ),
        ),
      );
    return { pending, reply };
  }

  // Type '0' makes the home screen offer the choice, which the last tap needs to open the personal
  // form.
  async function openForm(replies: Parameters<typeof start>[0]) {
    grant('8001');
    const app = await start(replies);
    runInAction(() =>
      app.stores.userStore.updateAuthentication({ authenticateType: '0', businessNo: '800001' }),
    );
    await tapText('go:BusinessManage');
    await tapText('资质认证');
    await tapText('个人实名认证');
    return app;
  }

  // The photo is queued before the press because the picker mock has no default answer after its
  // reset. The closing act lets the pick and scaling finish, so the upload has started, though not
  // necessarily been answered, on return.
  async function pickFor(label: string, name: string) {
    pick.mockResolvedValueOnce(photo(name));
    await fireEvent.press(screen.getByRole('button', { name: `上传${label}` }));
    await tapText('从相册选择');
    await act(async () => undefined);
    expect(pick).toHaveBeenLastCalledWith('library');
  }

  it('holds each field to the length the gateway takes, the address with its counter', async () => {
    await openForm({});
    // Labels and lengths come from the same table the screen reads, so a changed limit needs no
    // edit here, while a renamed label on one side fails.
    for (const { label, maxLength } of Object.values(FIELD_LIMITS.personAdd)) {
      expect(screen.getByLabelText(label).props.maxLength).toBe(maxLength);
    }
    expect(screen.getByText(`0/${FIELD_LIMITS.personAdd.address.maxLength}`)).toBeTruthy();
  });

  it('waits for a slow upload before sending, then sends its path and returns to the menu', async () => {
    const uploads = slowUploads();
    const app = await openForm({ '/Qualific/UploadImg.do': uploads.reply });
    await pickFor('身份证正面', 'front.png');
    expect(screen.getByLabelText('身份证正面上传中')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('姓名'), '张伟');
    // A landline and an identity number ending in a check "x" go as typed, the "x" upper-case.
    await fireEvent.changeText(screen.getByLabelText('手机号'), '01012345678');
    await fireEvent.changeText(screen.getByLabelText('身份证号'), '11010519491231002x');
    expect(screen.getByLabelText('身份证号').props.value).toBe('11010519491231002X');
    // Submitting while the upload is still open must send no PersonAdd request; the form shows it
    // is busy and waits.
    await tapText('提交');
    await act(async () => undefined);
    expect(app.sentTo('/Qualific/PersonAdd.do')).toHaveLength(0);
    expect(screen.getByText('提交中')).toBeTruthy();

    const [upload] = app.sentTo('/Qualific/UploadImg.do');
    // The uri is the scaled copy, while name and fileType still come from the picked file.
    expect(upload.body).toEqual([
      {
        name: 'photo',
        value: {
          uri: 'file:///front.png#scaled',
          type: 'multipart/form-data',
          name: 'front.png',
          fileType: 'image/png',
        },
      },
    ]);
    // Answering the upload releases the waiting submission. The returned path lands in idFront,
    // and the untouched address and idBack go out as ''.
    await act(async () => uploads.pending[0]('/uploads/front.png'));
    expect(await screen.findByText('商户管理')).toBeTruthy();
    expect(app.requests('/Qualific/PersonAdd.do')).toEqual([
      {
        name: '张伟',
        mobile: '01012345678',
        idNo: '11010519491231002X',
        address: '',
        idFront: '/uploads/front.png',
        idBack: '',
        authType: '1',
      },
    ]);
    // One request, hence one key, made of 32 lowercase hexadecimal digits.
    expect(app.keysTo('/Qualific/PersonAdd.do')).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    // The store is updated without a new merchant centre reply being scripted: the kind turns from
    // '0' to '1'.
    expect(app.stores.userStore.userInfo).toMatchObject({
      authenticateState: '1',
      authenticateType: '1',
    });
  });

  it('marks a refused photo as not sent and sends the path the record held', async () => {
    const uploads = slowUploads();
    const app = await openForm({
      '/Qualific/UploadImg.do': uploads.reply,
      '/Qualific/PersonAdd.do': envelope('0', null, '请上传身份证正面'),
    });
    await pickFor('身份证正面', 'note.png');
    // Refuses the upload. The note stays on the field and the message appears once as a toast, but
    // the form can still be submitted.
    await act(async () => uploads.pending[0](null));
    expect(screen.getByText(NOT_SENT_NOTE)).toBeTruthy();
    expect(app.toasts.map((t) => t.text)).toEqual(['只支持JPEG或PNG图片']);
    await tapText('提交');
    await act(async () => undefined);
    expect(app.requests('/Qualific/PersonAdd.do')[0]).toMatchObject({ idFront: '', idBack: '' });
    // The record is refused as well, so the form stays open instead of returning to the menu.
    expect(screen.getByText('个人认证')).toBeTruthy();
  });

  it('refuses a file that is no picture on its field, sends nothing and keeps the path', async () => {
    const app = await openForm({
      '/Qualific/UploadImg.do': envelope('1', { filepath: '/uploads/f.png' }),
    });
    await pickFor('身份证正面', 'front.png');
    // The .txt name makes the scaler mock return null, so this second pick stops before any
    // upload. The count stays at 1, and the first photo's path is what gets sent.
    await pickFor('身份证正面', 'notes.txt');
    expect(screen.getByText(NOT_PICTURE_NOTE)).toBeTruthy();
    expect(app.sentTo('/Qualific/UploadImg.do')).toHaveLength(1);
    expect(app.toasts).toEqual([]);
    await tapText('提交');
    expect(await screen.findByText('商户管理')).toBeTruthy();
    expect(app.requests('/Qualific/PersonAdd.do')[0]).toMatchObject({ idFront: '/uploads/f.png' });
  });

  // The edges of the name rule: 0 characters, 1 where 2 are needed, and 21 where 20 are allowed.
  it.each([
    ['', '请输入姓名'],
    ['张', '姓名至少2个字'],
    ['张'.repeat(21), '姓名至多20个字'],
  ])('shows the name rule for "%s" when the field is left', async (name, message) => {
    const app = await openForm({});
    const field = screen.getByLabelText('姓名');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, name);
    await fireEvent(field, 'blur');
    expect(screen.getByText(message)).toBeTruthy();
    // The message does not hold back the submission; the name goes out just as typed, even when it
    // breaks the rule.
    await tapText('提交');
    await act(async () => undefined);
    expect(app.requests('/Qualific/PersonAdd.do')[0]).toMatchObject({ name });
  });

  it('sends a row emptied by its clear icon as empty text, not what it held before', async () => {
    const app = await openForm({});
    const field = screen.getByLabelText('手机号');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, '13800138000');
    // Looked up after the field has focus and text. Both pressIn and press are fired, to replay
    // the stages of a real tap.
    const clearIcon = screen.getByLabelText('清除');
    await fireEvent(clearIcon, 'pressIn');
    await fireEvent.press(clearIcon);
    await tapText('提交');
    await act(async () => undefined);
    expect(app.requests('/Qualific/PersonAdd.do')[0]).toMatchObject({ mobile: '' });
  });
});

describe('AuthenticationCompany', () => {
  it('sends the company record in its field order with the licence path, and the kind becomes "2"', async () => {
    grant('8001');
    const app = await start({
      '/Qualific/UploadImg.do': envelope('1', { filepath: '/uploads/l.png' }),
    });
    runInAction(() =>
      app.stores.userStore.updateAuthentication({ authenticateType: '0', businessNo: '800001' }),
    );
    await tapText('go:BusinessManage');
    await tapText('资质认证');
    await tapText('企业认证');
    await fireEvent.changeText(screen.getByLabelText('企业名称'), '杭州示例贸易有限公司');
    // The letter is dropped by the telephone row, so '0571a88' is sent as '057188'.
    await fireEvent.changeText(screen.getByLabelText('法人联系电话'), '0571a88');
    await fireEvent.changeText(screen.getByLabelText('法人身份证号'), '110105194912310021');
    // fileName is null here, so the upload has to work for a picture without a name.
    pick.mockResolvedValueOnce({ uri: 'file:///licence.jpg', fileName: null, type: 'image/jpeg' });
    await fireEvent.press(screen.getByRole('button', { name: '上传营业执照' }));
    await tapText('从相册选择');
    await act(async () => undefined);
    await tapText('提交');
    expect(await screen.findByText('商户管理')).toBeTruthy();
    const [body] = app.requests('/Qualific/CompanyAdd.do');
    expect(app.keysTo('/Qualific/CompanyAdd.do')).toEqual([
      expect.stringMatching(/^[0-9a-f]{32}$/),
    ]);
    // Object.entries turns the body into an ordered list; comparing plain objects would not notice
    // a changed key order.
    expect(Object.entries(body)).toEqual([
      ['company', '杭州示例贸易有限公司'],
      ['name', ''],
      ['mobile', '057188'],
      ['idNo', '110105194912310021'],
      ['address', ''],
      ['license', '/uploads/l.png'],
      ['authType', '2'],
    ]);
    expect(app.stores.userStore.userInfo).toMatchObject({
      authenticateState: '1',
      authenticateType: '2',
    });
  });
});
