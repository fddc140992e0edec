// The state and operations of the shop's mini-program codes: generation (all sizes or one), download, copy.
import { computed, reactive, ref } from 'vue'
import { ElMessage } from 'element-plus'
import { confirmAction } from '@/common/confirm'
import 'element-plus/es/components/message/style/css'
import 'element-plus/es/components/message-box/style/css'
import { jxcApi } from '@/service/catalogue'
import type { QrcodeSizeKey } from '@/service/types/shop'
import {
  QRCODE_SIZES,
  RATE_LIMIT_NOTICE,
  copyAllText,
  downloadName,
  emptyUrls,
  isRateLimit,
  readAllSizesReply,
  rejectionText,
  safeLinkAddress,
  sizeOf,
  type BannerType,
  type QrcodeErrors,
  type QrcodeSize,
} from './qrcode'
import { resolveUrl } from './shopForm'

const BUSY_TEXT = '正在生成中，请稍候...'

/** Copies through a temporary text area; false when the page's copy command did not copy. */
function copyByCommand(text: string): boolean {
  // Selecting needs an element that is attached and rendered, so the area joins the page for a
  // moment: fixed and fully transparent, it neither shifts the layout nor shows.
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let copied: boolean
  try {
    // The command reports failure either by returning false or by throwing. Both end as false
    // here, so the removal below runs on every path.
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  document.body.removeChild(area)
  return copied
}

export interface ShopIdentity {
  merchant_name: string
  id: number | string
}

/**
 * `shop` is a getter, read only when a download starts, so the file name follows the shop's
 * current name and id. Each call creates its own state and its own lock, so two callers would not
 * block each other.
 */
export function useShopQrcodes(shop: () => ShopIdentity) {
  /** The default (430 px) code; the profile brings it, every m address generated replaces it. */
  const qrcodeUrl = ref('')
  const urls = reactive(emptyUrls())
  const qrcodeLoading = ref(false)
  // A plain variable, since nothing renders from it: it guards entry to both generators, while
  // `qrcodeLoading` is the reactive flag set and cleared with it.
  let qrcodeRequestLock = false
  const dialogVisible = ref(false)
  const qrcodeErrorMsg = ref('')
  const qrcodeAlertType = ref<BannerType>('error')
  const perItemErrors = ref<QrcodeErrors>({})
  const perItemLoading = reactive<Partial<Record<QrcodeSizeKey, boolean>>>({})

  const knownCount = computed(() => QRCODE_SIZES.filter((s) => urls[s.key] !== '').length)
  const allKnown = computed(() => knownCount.value === QRCODE_SIZES.length)

  function setBanner(type: BannerType, text: string): void {
    qrcodeAlertType.value = type
    qrcodeErrorMsg.value = text
  }

  /** A size with no image whose last generation failed (an empty reason still counts). */
  function itemFailed(key: QrcodeSizeKey): boolean {
    return urls[key] === '' && key in perItemErrors.value
  }

  function showQrcodeDialog(): void {
    // Fills only an empty m slot, so an address generated in this session is not replaced by the
    // default one.
    if (qrcodeUrl.value !== '' && urls.m === '') urls.m = qrcodeUrl.value
    dialogVisible.value = true
  }

  function refuseWhileBusy(): boolean {
    if (!qrcodeRequestLock) return false
    ElMessage.info(BUSY_TEXT)
    return true
  }

  // A forced run asks for confirmation first; an unforced one with every size known just opens the
  // dialog and sends nothing. Whatever the request's outcome, the `finally` block frees the lock
  // and clears the loading marks.
  async function handleGenerateAll(force: boolean): Promise<void> {
    if (refuseWhileBusy()) return
    if (!force && allKnown.value) {
      dialogVisible.value = true
      return
    }
    if (force && !(await confirmAction('确定重新生成全部尺寸的小程序码？旧码将失效。'))) return
    // Checked again because another generation may have started while the confirmation was open.
    // No await stands between this check and taking the lock, so two runs cannot both get past it.
    if (refuseWhileBusy()) return
    qrcodeRequestLock = true
    qrcodeLoading.value = true
    setBanner('error', '')
    for (const size of QRCODE_SIZES) {
      // Blanking comes before the loading test, so a forced run marks every size as loading, while
      // an unforced run marks just those still without an address.
      if (force) urls[size.key] = ''
      if (urls[size.key] === '') perItemLoading[size.key] = true
    }
    perItemErrors.value = {}
    dialogVisible.value = true
    try {
      const res = await jxcApi.shopQrcodeAll(force)
      if (res.data) {
        const result = readAllSizesReply(
          { urls: { ...urls }, defaultUrl: qrcodeUrl.value },
          res.data,
          res.msg,
        )
        // Assigned into the existing object, since `urls` is a reactive constant that the callers
        // already hold.
        Object.assign(urls, result.urls)
        qrcodeUrl.value = result.defaultUrl
        perItemErrors.value = result.errors
        setBanner(result.banner.type, result.banner.text)
        ElMessage[result.toast.type](result.toast.text)
      }
    } catch (reason) {
      const text = rejectionText(reason, '网络异常，请检查后端服务')
      setBanner('error', isRateLimit(text) ? RATE_LIMIT_NOTICE : text)
      // Reads the text back from the banner, so the toast shows the same rate-limit notice or
      // reason.
      ElMessage.error(qrcodeErrorMsg.value)
    } finally {
      qrcodeLoading.value = false
      qrcodeRequestLock = false
      for (const size of QRCODE_SIZES) delete perItemLoading[size.key]
    }
  }

  async function handleRegenerate(key: string, force: boolean): Promise<void> {
    if (refuseWhileBusy()) return
    const size = sizeOf(key)
    // An unknown key ends here silently, as does an unforced call for a size that already has an
    // address.
    if (!size || (!force && urls[size.key] !== '')) return
    if (force && !(await confirmAction(`确定重新生成 ${size.label} 这张小程序码？旧码将失效。`))) return
    if (refuseWhileBusy()) return
    qrcodeRequestLock = true
    qrcodeLoading.value = true
    setBanner('error', '')
    perItemLoading[size.key] = true
    // Drops only this size's old error, so failures of the other sizes stay marked while this one
    // runs.
    const { [size.key]: _dropped, ...otherErrors } = perItemErrors.value
    perItemErrors.value = otherErrors
    if (force) urls[size.key] = ''
    try {
      const res = await jxcApi.shopQrcodeOne({
        width: size.width,
        force: force ? 1 : 0,
        as_default: size.key === 'm' ? 1 : 0,
      })
      // A resolved reply without a non-empty string address counts as a failure of this size, with
      // the reply's message as the reason.
      const url = res.data?.url
      if (typeof url === 'string' && url !== '') {
        urls[size.key] = url
        if (size.key === 'm') qrcodeUrl.value = url
        qrcodeErrorMsg.value = ''
        ElMessage.success(`${size.label} 生成成功`)
      } else {
        const text = res.msg || '未知错误'
        perItemErrors.value = { ...perItemErrors.value, [size.key]: text }
        // The type matters beyond its colour: `retryFromBanner` never forces on a warning, even if
        // the text mentions the cache.
        setBanner('warning', `${size.label} 生成失败：${text}（请单独重试）`)
        ElMessage.error(`${size.label} 生成失败：${text}`)
      }
    } catch (reason) {
      const text = rejectionText(reason, '网络异常')
      perItemErrors.value = { ...perItemErrors.value, [size.key]: text }
      setBanner('error', isRateLimit(text) ? RATE_LIMIT_NOTICE : `${size.label} 生成失败：${text}`)
      ElMessage.error(qrcodeErrorMsg.value)
    } finally {
      qrcodeLoading.value = false
      qrcodeRequestLock = false
      delete perItemLoading[size.key]
    }
  }

  /** The banner's "重试": forced only for an error about the cache. */
  function retryFromBanner(): Promise<void> {
    // An error banner containing "缓存" gives `true`, so the user is asked to confirm and all sizes
    // are made anew. Any other banner gives `false`, which opens the dialog without a request once
    // all sizes are known.
    return handleGenerateAll(qrcodeAlertType.value === 'error' && qrcodeErrorMsg.value.includes('缓存'))
  }

  function downloadOne(size: QrcodeSize): void {
    const href = safeLinkAddress(resolveUrl(urls[size.key]))
    if (href === '') return
    const { merchant_name, id } = shop()
    const link = document.createElement('a')
    link.href = href
    link.download = downloadName(merchant_name, id, size.label)
    // Browsers ignore `download` for an address on another origin and navigate instead; the new
    // tab keeps this page open in that case.
    link.target = '_blank'
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    document.body.removeChild(link)
  }

  async function handleCopyAllLinks(): Promise<void> {
    const resolved = emptyUrls()
    // Resolved into a fresh record, so `urls` keeps the addresses as received.
    for (const size of QRCODE_SIZES) resolved[size.key] = resolveUrl(urls[size.key])
    const text = copyAllText(resolved)
    if (text === '') return
    try {
      await navigator.clipboard.writeText(text)
      ElMessage.success('全部链接已复制到剪贴板')
    } catch {
      // Reached when the browser denies clipboard access, and also when `navigator.clipboard` is
      // missing, as on a page without a secure context, because the resulting TypeError is thrown
      // inside the `try`.
      if (copyByCommand(text)) ElMessage.success('全部链接已复制')
      else ElMessage.error('复制失败，请手动复制链接')
    }
  }

  return {
    qrcodeUrl,
    urls,
    qrcodeLoading,
    // A function, because returning the variable itself would hand out its initial `false` for
    // good.
    isLocked: () => qrcodeRequestLock,
    dialogVisible,
    qrcodeErrorMsg,
    qrcodeAlertType,
    perItemErrors,
    perItemLoading,
    knownCount,
    allKnown,
    itemFailed,
    showQrcodeDialog,
    handleGenerateAll,
    handleRegenerate,
    retryFromBanner,
    downloadOne,
    handleCopyAllLinks,
  }
}
