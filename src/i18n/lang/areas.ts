// Keys of the shop, wallet, promotion, community and onboarding screens that the client services
// and the account pages already use. Each of those areas adds its own file beside this one; a key
// it takes over moves there (defining one key in two files fails at start).
import type { TextGroup } from './define'

export default {
  community: {
    dqymzwnr: ['当前页面暂无内容', 'No content on the current page', 'Tiada kandungan di halaman ini'],
  },
  invitefans: {
    wdyqm: ['我的邀请码', 'My Invite Code', 'Kod Jemputan Saya'],
  },
  offlinepayment: {
    qscs: ['缺少参数', 'Missing Parameters', 'Parameter Tiada'],
  },
  providersettled: {
    scz: ['上传中', 'Uploading', 'Sedang memuat naik'],
    sccg: ['上传成功', 'Successfully Uploaded', 'Berjaya Dimuat Naik'],
    scsb: ['上传失败', 'Upload Failed', 'Muat Naik Gagal'],
  },
  transferout: {
    nhddq1000gfejhbsd: [
      '您获得的前2000个积分额度将会被锁定',
      'The first 2000 points of credit you receive will be locked',
      '2000 mata kredit pertama yang anda terima akan dikunci',
    ],
  },
  orderdetails: {
    gift_shopping_points: ['赠送购物积分', 'Gift shopping points', 'Mata beli-belah hadiah'],
  },
  zkcenter: {
    ljxf: ['累计消费', 'Total spending', 'Jumlah perbelanjaan'],
    lejixf: ['累计消费：%s，升级还需消费 %d', 'Total spending: %s, spend %d more to upgrade', 'Jumlah perbelanjaan: %s, belanja %d lagi untuk naik taraf'],
  },
  ucalendar: {
    s: ['三', 'Wed', 'Rab'],
    si: ['四', 'Thu', 'Kha'],
  },
  ranking_list: {
    q100: ['前100', 'Top 100', '100 Teratas'],
  },
} satisfies TextGroup
