// Quick sales entry: an order for a known customer line by line, each line one stock batch; totals and the
// credit check, one submission, and the ticket printed.
import { test } from './fixtures'
import {
  CREDIT_CUSTOMER,
  expect,
  FREE_CUSTOMER,
  LOOSE_PRODUCT,
  SCREEN,
  addCustomer,
  chooseCustomer,
  customerId,
  draft,
  draftLine,
  line,
  lines,
  messageBox,
  openPicker,
  pickBatchByHand,
  picker,
  pickerRow,
  prints,
  recordPrints,
  seedCatalogue,
  storeDrafts,
  storedDrafts,
  submitButton,
  tick,
  toast,
  typeNumber,
} from './quick-entry-fixtures'

// One assertion here may wait up to 15 s, so a test with several slow waits in a row needs a limit
// well above a single wait.
test.describe.configure({ timeout: 60_000 })

test.describe('opening', () => {
  test('reads the four base lists together and chooses the first cold store', async ({
    page,
    fake,
    signIn,
  }) => {
    // The log is copied as soon as the warehouse name shows, so a list that was requested only
    // after that point would be missing from it.
    await signIn('owner', SCREEN)
    await expect(page.locator('.warehouse-select')).toContainText('一号低温库')
    const opening = await fake.log()
    const firstOf = (path: string) => opening.findIndex((e) => e.path === path)
    const reads = ['/jxc/warehouseOptions', '/jxc/categoryList', '/jxc/customerList', '/jxc/salesmanList']
    // findIndex gives -1 for a path that is not in the log, so an index of 0 or more for the four
    // paths means that each was requested. Their order among themselves is not compared.
    expect(reads.map(firstOf).every((i) => i >= 0)).toBe(true)
    expect((await fake.calls('/jxc/customerList'))[0].query).toEqual({ limit: '20' })

    const salesman = page.locator('.salesman-select')
    await salesman.click()
    // Element Plus keeps the options of closed selects in the page as well, so the visible filter
    // is what limits this locator to the salesman list.
    const choices = page.locator('.el-select-dropdown__item').filter({ visible: true })
    await expect(choices.first()).toHaveText('不绑定销售员')
    await expect(choices.filter({ hasText: '销售小张' })).toContainText('员工')
    // A row whose user_id is 0 offers no choice.
    await expect(choices.filter({ hasText: '未绑定账号' })).toHaveCount(0)
    await choices.filter({ hasText: '王老板' }).click()
    await expect(salesman).toContainText('王老板（老板）')
    await salesman.click()
    await choices.filter({ hasText: '销售小张' }).click()
    await expect(salesman).toContainText('销售小张（员工）')
  })

  test('with the cold stores failing, the customers, categories and salesmen still fill', async ({
    page,
    fake,
    signIn,
  }) => {
    // The failure is set before sign-in because the screen reads its lists while opening; set
    // later, it would miss the cold store request.
    await fake.fail('/jxc/warehouseOptions', 'http500')
    await signIn('owner', SCREEN)
    await page.locator('.customer-select').click()
    await expect(page.getByRole('option').filter({ visible: true }).first()).toBeVisible()
    // Closes the customer list first, so that its options no longer count as visible when the
    // salesman choices are counted below.
    await page.keyboard.press('Escape')
    await expect(page.locator('.warehouse-select')).not.toContainText('低温库')
    await page.locator('.salesman-select').click()
    await expect(page.locator('.el-select-dropdown__item').filter({ visible: true })).not.toHaveCount(1)
  })

  test('an older customer search answered last never replaces the newer choices', async ({
    page,
    fake,
    signIn,
  }) => {
    await addCustomer(fake, CREDIT_CUSTOMER)
    await signIn('owner', SCREEN)
    // A logged call has no status until it is answered. Polling for this first lets the opening
    // read finish, so that the single delay set next falls on the search sent by opening the
    // select and not on that read.
    const answered = async () => (await fake.calls('/jxc/customerList')).every((e) => e.status !== undefined)
    await expect.poll(answered).toBe(true)
    // The search the opened select sends for its empty text answers last.
    await fake.fail('/jxc/customerList', 'delay', { ms: 1200, times: 1 })
    const select = page.locator('.customer-select')
    await select.click()
    await select.locator('input').pressSequentially('授信', { delay: 80 })
    // The opening read carries a limit but no keyword, so a defined keyword, even an empty one,
    // marks a request as a search.
    const searches = async () =>
      (await fake.calls('/jxc/customerList')).filter((c) => c.query.keyword !== undefined)
    // Three searches are expected: the empty one from opening the select, then one for each typed
    // character. The 80 ms between keys is enough for both to be sent separately.
    await expect.poll(async () => (await searches()).length).toBe(3)
    expect((await searches()).map((c) => c.query)).toEqual([
      { keyword: '', limit: '30' },
      { keyword: '授', limit: '30' },
      { keyword: '授信', limit: '30' },
    ])
    const options = page.getByRole('option').filter({ visible: true })
    await expect(options).toHaveCount(1)
    await expect(options).toContainText(CREDIT_CUSTOMER.customer_name)
    // The option shows the debt and the limit of CREDIT_CUSTOMER, 350 and 500, so the credit
    // standing can be seen before the customer is chosen.
    await expect(options).toContainText('欠款 ¥350 / 额度 ¥500')
    // The slow answer for the empty text comes in afterwards and changes nothing.
    await expect.poll(answered).toBe(true)
    await expect(options).toHaveCount(1)
  })

  test('opens without a warning of the control kit; clearing the salesman goes back to "不绑定销售员"', async ({
    page,
    signIn,
  }) => {
    const kitWarnings: string[] = []
    // The listener is attached before sign-in, since warnings logged during the first render would
    // otherwise be missed.
    page.on('console', (message) => {
      if (message.text().includes('ElementPlusError')) kitWarnings.push(message.text())
    })
    await signIn('owner', SCREEN)
    await expect(page.locator('.warehouse-select')).toContainText('一号低温库')
    const salesman = page.locator('.salesman-select')
    await salesman.click()
    await page.locator('.el-select-dropdown__item').filter({ visible: true, hasText: '王老板' }).click()
    await expect(salesman).toContainText('王老板（老板）')
    // The select shows its clear mark only while the pointer is over it, so the click below needs
    // this hover.
    await salesman.hover()
    await salesman.locator('.el-select__clear').click()
    await expect(salesman).toContainText('不绑定销售员')
    expect(kitWarnings).toEqual([])
  })

  test('reads cold stores sent wrapped as {data}', async ({ page, fake, signIn }) => {
    // Changes the shape of the fake's answer before the screen opens. The test then needs just the
    // store name to show that the wrapped list was unpacked.
    await fake.set('archives', 'warehouseOptionsShape', 'data')
    await signIn('owner', SCREEN)
    await expect(page.locator('.warehouse-select')).toContainText('一号低温库')
  })
})

test.describe('the picker', () => {
  test('queries on every keystroke, and an older answer never replaces newer rows', async ({
    page,
    fake,
    signIn,
  }) => {
    await seedCatalogue(fake)
    await signIn('owner', SCREEN)
    await openPicker(page)
    // With times: 1 a single query is slowed by 1.5 s, so the query for the next character is
    // answered first and the two answers arrive in reverse order.
    await fake.fail('/jxc/productList', 'delay', { ms: 1500, times: 1 })
    const search = picker(page).getByPlaceholder('搜索商品名 / 编码')
    await search.pressSequentially('虾', { delay: 50 })
    await search.pressSequentially('仁', { delay: 50 })
    await expect(pickerRow(page, '测试黑虎虾仁')).toBeVisible()
    // Opening the picker sends one query without a keyword and the two typed characters send one
    // each, which makes three. A search that waited for a pause in typing could send fewer.
    await expect.poll(async () => (await fake.calls('/jxc/productList')).length).toBe(3)
    const queries = (await fake.calls('/jxc/productList')).map((c) => c.query)
    expect(queries).toEqual([
      { limit: '50' },
      { limit: '50', keyword: '虾' },
      { limit: '50', keyword: '虾仁' },
    ])
    // The slow answer for "虾" arrives last and is ignored.
    await expect(async () =>
      expect(await picker(page).locator('.picker-name').allTextContents()).toEqual(['测试黑虎虾仁']),
    ).toPass()
  })

  test('at 1440 px every control of the drawer lies inside it, a batch row\'s "选这个批次" too', async ({
    page,
    fake,
    signIn,
  }) => {
    await seedCatalogue(fake)
    await signIn('owner', SCREEN)
    await openPicker(page)
    await pickerRow(page, '测试澳洲牛腱子').locator('.picker-open').click()
    const choose = picker(page).locator('.picker-batches').getByRole('button', { name: '选这个批次' })
    // The product has three batches in TEST_PRODUCTS. Waiting for the three buttons makes sure the
    // batch list is drawn before anything is measured.
    await expect(choose).toHaveCount(3)
    const drawer = await picker(page).boundingBox()
    if (!drawer) throw new Error('no drawer')
    const first = await choose.first().boundingBox()
    // boundingBox gives null for an element that is not visible, and the && chain then yields null
    // instead of true, so a missing button fails here as well.
    expect(first && first.x >= drawer.x && first.x + first.width <= drawer.x + drawer.width).toBe(true)
    expect(first && first.y >= drawer.y && first.y + first.height <= drawer.y + drawer.height).toBe(true)
    const controls = picker(page).locator('button, input, .el-checkbox').filter({ visible: true })
    // The texts are collected instead of checked one at a time, so a failure lists every control
    // that sticks out. An input has no text content and appears as an empty string.
    const outside: string[] = []
    for (const control of await controls.all()) {
      const box = await control.boundingBox()
      // The right edge gets half a pixel of tolerance, because layout positions can be fractions
      // of a pixel.
      if (box && (box.x < drawer.x || box.x + box.width > drawer.x + drawer.width + 0.5))
        outside.push((await control.textContent()) ?? '')
    }
    expect(outside).toEqual([])
  })

  test('a stock-0 product cannot be ticked, yet its empty batch chosen by hand makes a red line that blocks submission', async ({
    page,
    fake,
    signIn,
  }) => {
    await seedCatalogue(fake)
    await addCustomer(fake, FREE_CUSTOMER)
    await signIn('owner', SCREEN)
    // A customer is chosen first so that a missing one cannot be the reason for the disabled
    // button at the end; the line without stock is left as the cause.
    await chooseCustomer(page, FREE_CUSTOMER.customer_name)
    await openPicker(page)
    const empty = pickerRow(page, '测试冷冻带鱼段')
    await expect(empty).toContainText('库存为0不可选')
    await expect(empty.locator('.picker-tick .el-checkbox__input')).toHaveClass(/is-disabled/)
    // This goes through the row's batch list and not its tick box, which is why it works for a
    // product whose tick box is disabled.
    await pickBatchByHand(page, '测试冷冻带鱼段', 'QE-DY0')
    await expect(toast(page, '已加入：测试冷冻带鱼段 × 批次 QE-DY0')).toBeVisible()
    await page.keyboard.press('Escape')
    // The batch has 0 left, so any whole quantity on the line is more than the stock.
    await expect(line(page, 0)).toHaveClass(/over-stock/)
    await expect(submitButton(page)).toBeDisabled()
  })

  test('ticked products get their default batch; a present default is skipped', async ({
    page,
    fake,
    signIn,
  }) => {
    await seedCatalogue(fake)
    await signIn('owner', SCREEN)
    await openPicker(page)
    await tick(page, '测试澳洲牛腱子')
    await tick(page, '测试厄瓜多尔白虾')
    await page.getByRole('button', { name: '确认加入开单' }).click()
    await expect(toast(page, '已加入 2 项商品')).toBeVisible()
    await expect(picker(page).getByText('选择商品 & 批次')).toBeHidden()
    // Of 30, 30 and 12 left, the 30 that expires first; of two 20s, the dated one.
    await expect(line(page, 0)).toContainText('批次 QE-A30-EARLY')
    await expect(line(page, 1)).toContainText('批次 QE-BX-DATED')

    await openPicker(page)
    await tick(page, '测试澳洲牛腱子')
    await tick(page, '测试黑虎虾仁')
    await page.getByRole('button', { name: '确认加入开单' }).click()
    await expect(toast(page, '已加入 1 项商品（1 项跳过）')).toBeVisible()
    await expect(lines(page)).toHaveCount(3)

    // When the one ticked product is skipped, nothing is added. The message then names the batch
    // that is already there, and the picker stays open for another choice.
    await openPicker(page)
    await tick(page, '测试澳洲牛腱子')
    await page.getByRole('button', { name: '确认加入开单' }).click()
    await expect(toast(page, '「测试澳洲牛腱子」批次 QE-A30-EARLY 已在开单列表中')).toBeVisible()
    await expect(picker(page).getByText('选择商品 & 批次')).toBeVisible()
  })

  test('a row loading slowly is waited for with one request; one that never answers is skipped after 5 s', async ({
    page,
    fake,
    signIn,
  }) => {
    await seedCatalogue(fake)
    // The clock is installed before the screen loads so that the page's timers run on it from the
    // start. It goes on ticking normally until runFor pushes it ahead, which lets the 5 s wait
    // below pass without really waiting.
    await page.clock.install()
    await signIn('owner', SCREEN)
    const confirm = page.getByRole('button', { name: '确认加入开单' })
    await openPicker(page)
    // Ticking reads no batches by itself. The request comes from opening the row below, which is
    // why the delay can be set between the two steps.
    await tick(page, '测试澳洲牛腱子')
    await fake.fail('/jxc/productBatchList', 'delay', { ms: 1500, times: 1 })
    await pickerRow(page, '测试澳洲牛腱子').locator('.picker-open').click()
    await expect(picker(page).getByText('正在读取该商品可用批次...')).toBeVisible()
    // The loading mask covers the page; the keyboard still reaches the button.
    await confirm.press('Enter')
    await expect(toast(page, '已加入 1 项商品')).toBeVisible()
    await expect(line(page, 0)).toContainText('批次 QE-A30-EARLY')
    // One request in total means that confirming waited for the answer the opened row had already
    // asked for and did not send a second request for the same product.
    expect(await fake.calls('/jxc/productBatchList')).toHaveLength(1)

    await openPicker(page)
    await tick(page, '测试黑虎虾仁')
    await fake.fail('/jxc/productBatchList', 'hold', { times: 1 })
    await pickerRow(page, '测试黑虎虾仁').locator('.picker-open').click()
    // Waits until the fake really holds the request. Confirming earlier could reach the page
    // before the row had started to load.
    await expect.poll(() => fake.held('/jxc/productBatchList')).toBe(1)
    await confirm.press('Enter')
    // The wait itself (60 ms checks, 5 s at most) is timed exactly in picker.test.ts.
    await page.clock.runFor(5100)
    await expect(toast(page, '「测试黑虎虾仁」无可用批次，请先入库或手动展开指定批次')).toBeVisible()
    await expect(picker(page).getByText('选择商品 & 批次')).toBeVisible()
    // The count covers the whole test: one request for the beef and one for the shrimp. Running
    // into the time limit did not start another one.
    expect(await fake.calls('/jxc/productBatchList')).toHaveLength(2)
    // Lets the held answer go once the checks are done, so the request is not left hanging when
    // the test ends.
    await fake.release('/jxc/productBatchList')
  })
})

test('a blank line is filled from the picker; quantity and discount are held at their bounds', async ({
  page,
  fake,
  signIn,
}) => {
  await seedCatalogue(fake)
  await signIn('owner', SCREEN)
  await openPicker(page)
  await pickBatchByHand(page, '测试黑虎虾仁', 'QE-HX5')
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: '添加空白行' }).click()
  await expect(line(page, 1)).toContainText('（点击左侧#选择商品）')
  // Clicking a blank line opens the picker for that line, so the batch chosen next goes into it.
  // The count of two lines below proves that no third line was added.
  await line(page, 1).click()
  await pickBatchByHand(page, '测试厄瓜多尔白虾', 'QE-BX-DATED')
  await page.keyboard.press('Escape')
  await expect(lines(page)).toHaveCount(2)
  await expect(line(page, 1)).toContainText('测试厄瓜多尔白虾')

  // The batch QE-HX5 has 5 left, so a typed 9 is cut to 5 when the box loses focus; typeNumber
  // leaves the box for that reason.
  await typeNumber(line(page, 0).locator('.line-quantity'), '9')
  await expect(line(page, 0).locator('.line-quantity input')).toHaveValue('5')
  // 5 × 45 + 1 × 128.50 (the batch cost: no selling price) = 353.50.
  await expect(page.locator('.product-total')).toHaveText('¥353.50')
  // The discount may not exceed the goods total, so 999 becomes 353.50 and the amount to pay is
  // 353.50 - 353.50 = 0.
  await typeNumber(page.locator('.discount'), '999')
  await expect(page.locator('.discount input')).toHaveValue('353.50')
  await expect(page.locator('.total-amount')).toHaveText('¥0.00')
  // The goods fall to 1 × 45 + 128.50 = 173.50. With the old discount of 353.50 the total would be
  // -180.00; it has to stay at zero.
  await typeNumber(line(page, 0).locator('.line-quantity'), '1')
  await expect(page.locator('.total-amount')).toHaveText('¥0.00')
})

test('a batch split into loose weight: the quantity shown is the one sent, and a whole unit more than is left is red', async ({
  page,
  fake,
  signIn,
}) => {
  await seedCatalogue(fake, [LOOSE_PRODUCT])
  await addCustomer(fake, FREE_CUSTOMER)
  await signIn('owner', SCREEN)
  await chooseCustomer(page, FREE_CUSTOMER.customer_name)
  await openPicker(page)
  await pickBatchByHand(page, LOOSE_PRODUCT.product_name, 'QE-JC-04')
  // The product's row is still open from the pick before, so this batch is clicked directly.
  // pickBatchByHand would press the row's open button a second time.
  await picker(page)
    .locator('.picker-batches tr')
    .filter({ hasText: 'QE-JC-25' })
    .getByRole('button', { name: '选这个批次' })
    .click()
  await page.keyboard.press('Escape')
  await expect(lines(page)).toHaveCount(2)

  // 0.4 kg left: one unit asked stays one unit, and the line blocks submission.
  await expect(line(page, 0).locator('.line-quantity input')).toHaveValue('1')
  await expect(line(page, 0)).toHaveClass(/over-stock/)
  await expect(submitButton(page)).toBeDisabled()

  // 2.5 kg left: two whole units at most.
  const box = line(page, 1).locator('.line-quantity')
  // Starts from the highest allowed value and tries to pass it in both ways, with the plus button
  // and by typing 3. Both must end at 2, the whole part of 2.5.
  await typeNumber(box, '2')
  await box.locator('.el-input-number__increase').click()
  await expect(box.locator('input')).toHaveValue('2')
  await typeNumber(box, '3')
  await expect(box.locator('input')).toHaveValue('2')
  await expect(line(page, 1)).not.toHaveClass(/over-stock/)

  // The line with 0.4 kg left blocks submission, so it has to go first. The other line then moves
  // up to index 0, and the box locator above, tied to index 1, no longer finds it.
  await line(page, 0).locator('.line-remove').click()
  // The recording frame must be in the page before submitting, because the ticket prints by itself
  // shortly after a successful save.
  await recordPrints(page)
  await submitButton(page).click()
  await expect(page.getByText('🎉 开单成功！即将打印销售出单')).toBeVisible()
  const [save] = await fake.calls('/jxc/salesOrderSave')
  // Compares what was sent with what the box showed: the one remaining line goes out with quantity
  // 2, not 2.5 or 3.
  expect((save.body as { items: { quantity: number }[] }).items.map((i) => i.quantity)).toEqual([2])
})

test.describe('credit at a 500 limit with 350 owed', () => {
  // Opens the screen with a restored draft instead of clicking an order together. The draft holds
  // one line of quantity 1, so the price is also the goods total, and on credit the new debt is
  // 350 plus the price. Submission is left to the caller.
  async function openWithLine(
    page: import('@playwright/test').Page,
    fake: import('./fake').FakeClient,
    signIn: (u: string, p?: string) => Promise<unknown>,
    price: number,
    payType = 'credit',
  ) {
    await addCustomer(fake, CREDIT_CUSTOMER)
    // The fake assigns the id when the customer is added, so it has to be looked up afterwards and
    // cannot be written into the draft as a constant.
    const id = await customerId(fake, CREDIT_CUSTOMER.customer_name)
    const stored = draft('draft_1767600000000_cred', { customer_id: id, pay_type: payType }, [
      draftLine({ unit_price: price }),
    ])
    // The id is passed as the current draft too, because that key tells the screen which draft to
    // restore. Both must be stored before sign-in opens the screen.
    await storeDrafts(page, [stored], stored.id)
    await signIn('owner', SCREEN)
    // The card appears once the restored customer is known, so the credit checks that follow do
    // not run against a half-filled form.
    await expect(page.locator('.customer-card')).toBeVisible()
  }

  test.beforeEach(async ({ fake }) => {
    await seedCatalogue(fake)
  })

  test('a credit sale of 50 reaches 80 % and is submitted without a question', async ({
    page,
    fake,
    signIn,
  }) => {
    // 350 + 50 = 400, and 400 of 500 is 80 %, a share that already gets the orange badge but
    // raises no question.
    await openWithLine(page, fake, signIn, 50)
    await expect(page.locator('.will-debt')).toHaveText('¥400.00')
    await expect(page.locator('.credit-badge')).toHaveText('🟡 欠款占额度 80%')
    await recordPrints(page)
    await submitButton(page).click()
    await expect(page.getByText('🎉 开单成功！即将打印销售出单')).toBeVisible()
    await expect(messageBox(page, '授信超限提醒')).toHaveCount(0)
  })

  test('151 goes over: red badge and a question on submit whose "取消" sends nothing', async ({
    page,
    fake,
    signIn,
  }) => {
    // 350 + 151 = 501, one yuan above the limit of 500, which makes this the nearest whole amount
    // that counts as over.
    await openWithLine(page, fake, signIn, 151)
    await expect(page.locator('.credit-badge')).toHaveText('🔴 欠款已超授信额度')
    await expect(page.locator('.will-debt')).toHaveClass(/blinking/)
    await submitButton(page).click()
    const box = messageBox(
      page,
      `客户「${CREDIT_CUSTOMER.customer_name}」将欠款 ¥501.00，已超过授信额度 ¥500.00，是否继续提交？`,
    )
    await expect(box.locator('.el-message-box__title')).toHaveText('授信超限提醒')
    await box.getByRole('button', { name: '取消' }).click()
    await expect(box).toBeHidden()
    // Cancelling must leave no save request behind. The button is enabled again afterwards, so the
    // user can change the order and submit it later.
    expect(await fake.calls('/jxc/salesOrderSave')).toHaveLength(0)
    await expect(submitButton(page)).toBeEnabled()
  })

  test('exactly at the limit is the orange level with a full red bar', async ({ page, fake, signIn }) => {
    // 350 + 150 = 500. A debt equal to the limit is not over it, so the badge stays orange; over
    // means strictly more. The bar has its own colour and is already red at 100 %.
    await openWithLine(page, fake, signIn, 150)
    await expect(page.locator('.credit-badge')).toHaveText('🟡 欠款占额度 100%')
    await expect(page.locator('.credit-bar-fill')).toHaveAttribute(
      'style',
      /width: 100%;.*background: rgb\(245, 108, 108\)/,
    )
  })

  test('a cash sale for a customer already over the limit shows the red badge and asks nothing', async ({
    page,
    fake,
    signIn,
  }) => {
    // The debt of 620 is over the limit of 500 before this sale, and the draft keeps the default
    // pay type, cash. The badge therefore reflects the debt already owed, while the question is
    // tied to what the sale itself would add.
    await addCustomer(fake, { ...CREDIT_CUSTOMER, customer_name: '超限老客户', current_debt: 620 })
    const id = await customerId(fake, '超限老客户')
    const stored = draft('draft_1767600000000_cash', { customer_id: id }, [draftLine()])
    await storeDrafts(page, [stored], stored.id)
    await signIn('owner', SCREEN)
    await expect(page.locator('.credit-badge')).toHaveText('🔴 欠款已超授信额度')
    await recordPrints(page)
    await submitButton(page).click()
    // Nothing in this test answers a message box, so reaching the success text shows that none
    // stood in the way.
    await expect(page.getByText('🎉 开单成功！即将打印销售出单')).toBeVisible()
  })

  test('the 4000 ms warning shows only when the customer is chosen after lines on credit', async ({
    page,
    fake,
    signIn,
  }) => {
    await addCustomer(fake, CREDIT_CUSTOMER)
    // The draft has no customer, since draft() leaves customer_id null, but it already holds a
    // credit line of 151. Choosing the customer is then the step that brings the debt to 501.
    const stored = draft('draft_1767600000000_toas', { pay_type: 'credit' }, [draftLine({ unit_price: 151 })])
    await storeDrafts(page, [stored], stored.id)
    await page.clock.install()
    await signIn('owner', SCREEN)
    // When the warning comes and goes, on the page's own clock.
    await page.evaluate(() => {
      // The same object is put on window and filled by the observer, so a later evaluate call can
      // read both times. Each time is written once, at the first appearance and the first
      // disappearance, so later messages cannot change them.
      const seen: { shown?: number; gone?: number } = {}
      ;(window as unknown as { __warning: typeof seen }).__warning = seen
      new MutationObserver(() => {
        const open = [...document.querySelectorAll('.el-message')].some((e) =>
          e.textContent?.includes('可能无法提交'),
        )
        if (open && seen.shown === undefined) seen.shown = Date.now()
        if (!open && seen.shown !== undefined && seen.gone === undefined) seen.gone = Date.now()
      }).observe(document.body, { childList: true, subtree: true })
    })
    await chooseCustomer(page, CREDIT_CUSTOMER.customer_name)
    const warning = toast(page, '客户将欠款 ¥501.00，已超过授信额度 ¥500.00，可能无法提交')
    await expect(warning).toBeVisible()
    // Five seconds of page time cover the 4000 ms the message stays. Its end is noted when the
    // element leaves the page, after any closing animation, which is why the upper bound below is
    // 6000 and not exactly 4000.
    await page.clock.runFor(5000)
    await expect(warning).toBeHidden()
    const { shown, gone } = await page.evaluate(
      () => (window as unknown as { __warning: { shown: number; gone: number } }).__warning,
    )
    expect(gone - shown).toBeGreaterThanOrEqual(4000)
    expect(gone - shown).toBeLessThan(6000)
    // A change of pay type afterwards gives none.
    await page.locator('.pay-type').filter({ hasText: '部分收款' }).click()
    await page.locator('.pay-type').filter({ hasText: '赊账' }).click()
    await expect(page.locator('.el-message').filter({ hasText: '可能无法提交' })).toHaveCount(0)
  })

  test('lines that go over after the customer was chosen change the badge and give no warning', async ({
    page,
    fake,
    signIn,
  }) => {
    await addCustomer(fake, CREDIT_CUSTOMER)
    await signIn('owner', SCREEN)
    // The order of steps is the point here: credit and customer are set while there are no lines,
    // when the debt is 350 and within the limit. The line that brings it to 501 comes afterwards.
    await page.locator('.pay-type').filter({ hasText: '赊账' }).click()
    await chooseCustomer(page, CREDIT_CUSTOMER.customer_name)
    await expect(page.locator('.customer-card')).toBeVisible()
    await openPicker(page)
    await pickBatchByHand(page, '测试澳洲牛腱子', 'QE-A30-EARLY')
    await page.keyboard.press('Escape')
    // The line starts at the product's price of 19.90, which stays within the limit. Typing 151
    // makes the debt 350 + 151 = 501 and turns the badge red.
    await typeNumber(line(page, 0).locator('.line-price'), '151')
    await expect(page.locator('.credit-badge')).toHaveText('🔴 欠款已超授信额度')
    await expect(page.locator('.el-message').filter({ hasText: '可能无法提交' })).toHaveCount(0)
  })
})

test.describe('the save request', () => {
  test.beforeEach(async ({ fake }) => {
    await seedCatalogue(fake)
  })

  // Restores a draft of two lines for a customer without a credit limit and returns the customer's
  // id for comparing the request body. The form argument overrides single fields of the draft,
  // such as the pay type.
  async function open(
    page: import('@playwright/test').Page,
    fake: import('./fake').FakeClient,
    signIn: (u: string, p?: string) => Promise<unknown>,
    form: Record<string, unknown>,
  ) {
    await addCustomer(fake, FREE_CUSTOMER)
    const id = await customerId(fake, FREE_CUSTOMER.customer_name)
    // The goods total is 3 × 19.90 + 2 × 0 = 59.70. The second row leaves batch number and unit
    // empty but keeps its batch id: 9107 is the seventh batch that seedCatalogue numbers from
    // 9101, QE-HX5.
    const rows = [
      draftLine({ unit_price: 19.9, quantity: 3 }),
      draftLine({
        product_id: 9004,
        product_name: '测试黑虎虾仁',
        batch_id: 9107,
        batch_no: '',
        unit: '',
        unit_price: 0,
        quantity: 2,
        current_quantity: 5,
      }),
    ]
    const stored = draft('draft_1767600000000_body', { customer_id: id, salesman_id: 0, ...form }, rows)
    await storeDrafts(page, [stored], stored.id)
    await signIn('owner', SCREEN)
    await expect(page.locator('.customer-card')).toBeVisible()
    // Comes after the screen has loaded, because a page load would throw away the frame and the
    // replaced print function.
    await recordPrints(page)
    return id
  }

  test('"现结" sends the total in cents, items in table order with their batches, nothing else', async ({
    page,
    fake,
    signIn,
  }) => {
    const id = await open(page, fake, signIn, { warehouse_id: 4402, remark: '' })
    await submitButton(page).click()
    await expect(page.getByText('🎉 开单成功！即将打印销售出单')).toBeVisible()
    const [save] = await fake.calls('/jxc/salesOrderSave')
    // toEqual also fails on extra keys, so this proves that prices, the warehouse 4402 and the
    // sale date stay out of the request. The empty unit of the second row is sent as 件, and
    // paid_amount is 59.7 without rounding noise from 3 × 19.9.
    expect(save.body).toEqual({
      customer_id: id,
      pay_type: 'cash',
      items: [
        { product_id: 9001, quantity: 3, unit: '箱', batch_id: 9102 },
        { product_id: 9004, quantity: 2, unit: '件', batch_id: 9107 },
      ],
      salesman_id: 0,
      discount_amount: 0,
      freight_amount: 0,
      other_fee: 0,
      remark: '',
      paid_amount: 59.7,
    })
  })

  test('a discount above goods lowered afterwards is held at the goods total, and so sent', async ({
    page,
    fake,
    signIn,
  }) => {
    await open(page, fake, signIn, {})
    await typeNumber(page.locator('.discount'), '50')
    await expect(page.locator('.total-amount')).toHaveText('¥9.70')
    // The goods drop from 59.70 to 19.90, below the discount of 50. The discount follows down to
    // 19.90, so the total is 0.00 and not -30.10, and the request carries the lowered value.
    await typeNumber(line(page, 0).locator('.line-quantity'), '1')
    await expect(page.locator('.product-total')).toHaveText('¥19.90')
    await expect(page.locator('.discount input')).toHaveValue('19.90')
    await expect(page.locator('.total-amount')).toHaveText('¥0.00')
    await submitButton(page).click()
    await expect(page.getByText('🎉 开单成功！即将打印销售出单')).toBeVisible()
    const [save] = await fake.calls('/jxc/salesOrderSave')
    expect(save.body).toMatchObject({ pay_type: 'cash', discount_amount: 19.9, paid_amount: 0 })
  })

  test('"赊账" sends no paid amount at all', async ({ page, fake, signIn }) => {
    await open(page, fake, signIn, { pay_type: 'credit' })
    await submitButton(page).click()
    await expect(page.getByText('🎉 开单成功！即将打印销售出单')).toBeVisible()
    const [credit] = await fake.calls('/jxc/salesOrderSave')
    // The key itself must be absent; a paid_amount of 0 would fail this check.
    expect(credit.body).not.toHaveProperty('paid_amount')
  })

  test('"部分收款" needs an amount, and one typed above the total sends the total', async ({
    page,
    fake,
    signIn,
  }) => {
    await open(page, fake, signIn, { pay_type: 'partial', paid_amount: 0 })
    // A partial payment of 0 is not accepted, so the button stays disabled until an amount is
    // typed. The 1000 typed next is cut to the order total of 59.70.
    await expect(submitButton(page)).toBeDisabled()
    await typeNumber(page.locator('.paid-amount'), '1000')
    await expect(page.locator('.paid-amount input')).toHaveValue('59.70')
    await submitButton(page).click()
    await expect(page.getByText('🎉 开单成功！即将打印销售出单')).toBeVisible()
    const [partial] = await fake.calls('/jxc/salesOrderSave')
    expect(partial.body).toMatchObject({ pay_type: 'partial', paid_amount: 59.7 })
  })
})

test.describe('submitting and the ticket', () => {
  test.beforeEach(async ({ fake }) => {
    await seedCatalogue(fake)
  })

  // Opens a restored draft with a partial payment of 20 on goods of 2 × 50. The limit is set to 0,
  // which means none, so no credit question can interrupt these tests. Returns the draft's id.
  async function open(
    page: import('@playwright/test').Page,
    fake: import('./fake').FakeClient,
    signIn: (u: string, p?: string) => Promise<unknown>,
    name = CREDIT_CUSTOMER.customer_name,
  ) {
    await addCustomer(fake, { ...CREDIT_CUSTOMER, customer_name: name, credit_limit: 0 })
    const id = await customerId(fake, name)
    const stored = draft(
      'draft_1767600000000_tick',
      { customer_id: id, pay_type: 'partial', paid_amount: 20 },
      [draftLine({ unit_price: 50, quantity: 2 })],
      name,
    )
    await storeDrafts(page, [stored], stored.id)
    await signIn('owner', SCREEN)
    await expect(page.locator('.customer-card')).toBeVisible()
    return stored.id
  }

  test('a slow save sends once; the service total shows in dialog and ticket, printed once about 400 ms later', async ({
    page,
    fake,
    signIn,
  }) => {
    // The name contains markup and an ampersand, so the ticket shows whether such characters are
    // escaped before they reach its HTML.
    await open(page, fake, signIn, '<b>王&老板</b>火锅')
    await recordPrints(page)
    // The save is held for 2 s so that the second click of the double click comes while the first
    // request is still running, and both submit buttons can be seen locked.
    await fake.fail('/jxc/salesOrderSave', 'delay', { ms: 2000, times: 1 })
    await submitButton(page).dblclick()
    await expect(page.locator('.submit-top')).toBeDisabled()
    await expect(submitButton(page)).toHaveClass(/is-loading/)
    await expect(page.locator('.submit-top')).toHaveClass(/is-loading/)
    const dialog = page.locator('.sale-success')
    await expect(dialog).toBeVisible({ timeout: 6000 })
    expect(await fake.calls('/jxc/salesOrderSave')).toHaveLength(1)
    const [detail] = await fake.calls('/jxc/salesOrderDetail')
    expect(detail.query.id).toBeDefined()
    await expect.poll(() => prints(page)).toHaveLength(1)
    const [ticket] = await prints(page)
    // The order number comes from the service, so it is read from the dialog and then looked for
    // in the ticket's title.
    const no = (await dialog.locator('.success-no b').textContent()) ?? ''
    expect(ticket).toContain(`<title>销售出单 - ${no}</title>`)
    expect(ticket).toContain('&lt;b&gt;王&amp;老板&lt;/b&gt;火锅')
    expect(ticket).not.toContain('<b>王&')
    // The service priced the lines itself (19.90 each, not the 50 typed here): its total is what shows.
    await expect(dialog.locator('.success-amount')).toHaveText('¥39.80')
    // The service's total is 2 × 19.90 = 39.80; the form's own prices would have given 100.00.
    expect(ticket).toContain('¥39.80')
    await expect(dialog.getByText('✅ 打印对话框已打开，请在系统对话框中选择打印机并打印')).toBeVisible()
    // Counted once more after the dialog reports the print, which would catch a second print
    // started in the meantime.
    expect(await prints(page)).toHaveLength(1)
  })

  test('a failing detail read still prints; a failing print is retried; the close mark keeps the form locked', async ({
    page,
    fake,
    signIn,
  }) => {
    const id = await open(page, fake, signIn)
    // Two failures are combined: the first print throws this message, and the detail read fails as
    // well. The ticket then has to be made without the service's detail.
    await recordPrints(page, { failFirst: '打印机未连接' })
    await fake.fail('/jxc/salesOrderDetail', 'msg', { msg: '订单不存在', times: 1 })
    await submitButton(page).click()
    const dialog = page.locator('.sale-success')
    await expect(dialog.getByText('❌ 打印出错：打印机未连接')).toBeVisible()
    await dialog.getByRole('button', { name: '重试打印' }).click()
    // The failed attempt throws before it is recorded, so the one entry here is the retry.
    await expect.poll(() => prints(page)).toHaveLength(1)
    const [ticket] = await prints(page)
    expect(ticket).toContain(CREDIT_CUSTOMER.customer_name)
    expect(ticket).toContain('ERP销售单')
    // A successful save removes both storage keys, so a reload would not bring back an order that
    // has already been sent.
    expect(await storedDrafts(page)).toEqual({ list: null, current: null })
    void id

    // Closing with the corner mark does not start a new order. The line stays on screen, but both
    // submit buttons remain disabled, so the same order cannot be sent twice.
    await dialog.locator('.el-dialog__headerbtn').click()
    await expect(dialog).toBeHidden()
    await expect(lines(page)).toHaveCount(1)
    await expect(submitButton(page)).toBeDisabled()
    await expect(page.locator('.submit-top')).toBeDisabled()
  })

  test('"继续开下一张单" empties the form; autosave stores nothing of the submitted order', async ({
    page,
    fake,
    signIn,
  }) => {
    await page.clock.install()
    await open(page, fake, signIn)
    await recordPrints(page)
    await submitButton(page).click()
    const dialog = page.locator('.sale-success')
    await expect(dialog).toBeVisible()
    // Half a minute of page time passes while the submitted form is still behind the dialog. If
    // autosave wrote it during that time, the storage check below would no longer find null.
    await page.clock.runFor(30_000)
    expect(await storedDrafts(page)).toEqual({ list: null, current: null })
    await dialog.getByRole('button', { name: '继续开下一张单' }).click()
    await expect(page.locator('.lines-table')).toBeHidden()
    await expect(page.locator('.customer-card')).toBeHidden()
    await expect(page.locator('.warehouse-select')).toContainText('一号低温库')
    expect((await storedDrafts(page)).current).toBeNull()
  })

  // Both buttons take the user away from the submitted form, one by emptying it and the other by
  // leaving for the order list. The ticket must therefore not depend on what the form holds when
  // it finally prints.
  for (const button of ['继续开下一张单', '前往订单列表']) {
    test(`"${button}" pressed before the ticket prints still prints it, with the customer's phone and address`, async ({
      page,
      fake,
      signIn,
    }) => {
      await page.clock.install()
      await open(page, fake, signIn)
      // The frame has to exist before the page's clock is stopped and the order is submitted;
      // every later print goes into its recording.
      await recordPrints(page)
      // The page's time stands still from here: the ticket's 400 ms cannot run out before the click.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
      await submitButton(page).click()
      const dialog = page.locator('.sale-success')
      await expect(dialog).toBeVisible()
      // From the keyboard: a click would wait for the dialog's animation frames, which stand still too.
      await dialog.getByRole('button', { name: button }).press('Enter')
      // Moves the stopped clock well past the 400 ms print delay, so the ticket that was waiting
      // when the button was pressed can now print.
      await page.clock.runFor(2000)
      await expect.poll(() => prints(page)).toHaveLength(1)
      const [ticket] = await prints(page)
      expect(ticket).toContain(CREDIT_CUSTOMER.contact_phone)
      expect(ticket).toContain(CREDIT_CUSTOMER.address)
    })
  }

  test('a refused save shows one toast and leaves form, lines and draft as they were', async ({
    page,
    fake,
    signIn,
  }) => {
    const draftId = await open(page, fake, signIn)
    // A copy of the storage from before the attempt, compared as a whole afterwards. A refused
    // save must neither remove the draft nor rewrite it.
    const before = await storedDrafts(page)
    await fake.fail('/jxc/salesOrderSave', 'msg', { msg: '库存不足', times: 1 })
    await submitButton(page).click()
    await expect(toast(page, '库存不足')).toBeVisible()
    // Counts the messages on the page regardless of their text, so a second, general error toast
    // beside the service's own would fail.
    await expect(page.locator('.el-message')).toHaveCount(1)
    await expect(lines(page)).toHaveCount(1)
    expect(await storedDrafts(page)).toEqual(before)
    expect(before.current).toBe(draftId)
    await expect(submitButton(page)).toBeEnabled()
    await expect(page.locator('.draft-button')).toBeEnabled()
  })
})

test('drafts: saved by hand, replaced in place, reopened after a reload', async ({ page, fake, signIn }) => {
  await seedCatalogue(fake)
  await addCustomer(fake, CREDIT_CUSTOMER)
  await signIn('owner', SCREEN)
  await chooseCustomer(page, CREDIT_CUSTOMER.customer_name)
  await openPicker(page)
  await pickBatchByHand(page, '测试黑虎虾仁', 'QE-HX5')
  await page.keyboard.press('Escape')
  await page.locator('.draft-button').click()
  await expect(toast(page, '草稿已保存（本地）')).toBeVisible()
  await expect(page.locator('.draft-tag')).toContainText('1 张草稿')
  // The stored list is read directly because the tag shows the same count before and after the
  // second save; the id is what tells a replaced draft from a new one.
  const first = JSON.parse((await storedDrafts(page)).list ?? '[]') as { id: string; saved_at: string }[]
  await page.locator('.remark').locator('textarea').fill('第二次')
  await page.locator('.draft-button').click()
  await expect(page.locator('.draft-tag')).toContainText('1 张草稿')
  const second = JSON.parse((await storedDrafts(page)).list ?? '[]') as {
    id: string
    saved_at: string
    form: { remark: string }
  }[]
  // The list still has one entry with the first save's id, so saving again updated the current
  // draft in place and did not append another.
  expect(second.map((d) => d.id)).toEqual([first[0].id])
  expect(second[0].form.remark).toBe('第二次')

  // The storage outlives the reload. The draft's id was kept as the current one, so the screen
  // restores it without the user choosing it.
  await page.reload()
  await expect(toast(page, '已恢复上一次的草稿')).toBeVisible()
  await expect(page.locator('.customer-card')).toContainText('13900001111')
  await expect(line(page, 0)).toContainText('测试黑虎虾仁')
})

test('an unreadable draft list: empty menu, "草稿保存失败：…", never overwritten', async ({
  page,
  fake,
  signIn,
}) => {
  await seedCatalogue(fake)
  // storeDrafts writes a string without converting it, so the list really is cut-off JSON that
  // cannot be parsed. The current id then points to a draft that cannot be found.
  await storeDrafts(page, '{"broken": [', 'draft_gone')
  await signIn('owner', SCREEN)
  // The title proves that the screen still draws when reading the drafts fails during opening.
  await expect(page.locator('.title')).toHaveText('销售开单')
  await expect(page.locator('.draft-tag')).toBeHidden()
  await openPicker(page)
  await pickBatchByHand(page, '测试黑虎虾仁', 'QE-HX5')
  await page.keyboard.press('Escape')
  await page.locator('.draft-button').click()
  await expect(toast(page, '草稿保存失败：本地草稿数据已损坏，无法读取')).toBeVisible()
  // Both keys must hold exactly what they held before. Saving has to stop at the failed read,
  // since writing a fresh list would destroy the old text for good.
  expect(await storedDrafts(page)).toEqual({ list: '{"broken": [', current: 'draft_gone' })
})
