// A test-only page that shows the shared views the way the list and detail pages place them.
// Built into its own folder for the browser journeys; the app's build never includes it.
import { ConfigProvider, Popup } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { DownFill, PhoneFill, StarOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRenderer } from '../../src/ui/antdRender';
import { applyTheme, buildAppTheme } from '../../src/ui/theme';
import {
  ActionSheet,
  BottomActionBar,
  ChoiceChipWrap,
  CONTACT_MENU_ITEMS,
  ConfirmSheetBody,
  CountsLine,
  DropDownController,
  DropDownPanel,
  GreyNote,
  IconLabelButton,
  LabelWithIcon,
  LikeToggle,
  RoundedActionButton,
  SectionBox,
  SectionTitle,
  StretchingTabs,
  useDropDown,
} from '../../src/ui/views';
import '../../src/ui/global.css';

/**
 * Positions matter: a button passes its index to the controller, and the menus in Harness are
 * listed in this same order, so 0 is 区域 and 2 is 排序.
 */
const FILTERS = ['区域', '行业类型', '排序'];
const REGIONS = ['全国', '北京', '上海', '广州', '深圳', '杭州', '成都', '武汉'];

/**
 * Gets the controller from Harness rather than making one, so the header and the drop-down panel
 * work on the same instance.
 */
function FilterHeader({ controller }: { controller: DropDownController }) {
  useDropDown(controller);
  const header = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={(el) => {
        header.current = el;
        // React calls an inline ref again after each render of this component, first with null and
        // then with the element. The check skips the null call, and the panel's top edge is
        // measured afresh each time, in viewport coordinates.
        if (el) controller.panelTop = el.getBoundingClientRect().bottom;
      }}
      className="harness-filters"
    >
      {FILTERS.map((label, i) => (
        <button type="button" key={label} data-filter={i} onClick={() => controller.tap(i)}>
          <LabelWithIcon label={label} icon={<DownFill />} />
        </button>
      ))}
    </div>
  );
}

function Harness() {
  // The initialiser function runs once, so one controller lives as long as the component. Creating
  // it directly in the body would give the header and panel a new one on each render and lose the
  // open state.
  const [controller] = useState(() => new DropDownController());
  // Index 1 starts selected, which is 北京.
  const [chips, setChips] = useState(REGIONS.map((label, i) => ({ label, selected: i === 1 })));
  const [tab, setTab] = useState(0);
  const [chosen, setChosen] = useState<string>('');
  const [likes, setLikes] = useState(128);
  const [sheet, setSheet] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  // This one element is placed both in the first drop-down menu and in the bottom sheet. Both read
  // the chips state, so a chip toggled in one place is also changed in the other.
  const chipMenu = (
    <div style={{ padding: 12 }}>
      <SectionTitle title="举办地" />
      <ChoiceChipWrap
        items={chips}
        onToggle={(i, selected) =>
          setChips((c) => c.map((chip, k) => (k === i ? { ...chip, selected } : chip)))
        }
      />
    </div>
  );
  // One entry per filter label, in the order of FILTERS. Each brings its own height, so the three
  // panels open to different sizes.
  const menus = [
    { view: chipMenu, height: 180 },
    { view: <div style={{ padding: 12 }}>美妆 · 服饰 · 食品 · 家居</div>, height: 120 },
    { view: <div style={{ padding: 12 }}>按发布日期降序排序</div>, height: 80 },
  ];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <StretchingTabs tabs={['全部', '待审核', '进行中', '已结束']} activeIndex={tab} onChange={setTab} />
      <FilterHeader controller={controller} />
      <DropDownPanel controller={controller} menus={menus} />
      <div
        style={{ flex: 1, overflow: 'auto', padding: 12, display: 'grid', gap: 12, alignContent: 'start' }}
      >
        <SectionBox>
          <SectionTitle title="推广说明" />
          <p style={{ margin: '8px 0' }}>春季新品上市，招募美妆类达人进行短视频带货，佣金比例 20%。</p>
          <GreyNote text="报名截止 2026-05-01" margin={6} />
        </SectionBox>
        <SectionBox>
          <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 0' }}>
            <LikeToggle
              liked={false}
              count={likes}
              onTap={async (liked) => {
                // The argument is the state before the tap. From 128, a tap with liked false gives
                // 129 and returns true; the next, with liked true, goes back to 128 and returns
                // false. The liked prop stays false, so the new state reaches the toggle through
                // the returned value alone.
                setLikes((n) => n + (liked ? -1 : 1));
                return !liked;
              }}
            />
            <CountsLine likes={0} comments={5} />
          </div>
        </SectionBox>
        <button type="button" onClick={() => setSheet(true)}>
          筛选
        </button>
        <output data-testid="chosen">{chosen}</output>
        <Popup visible={sheet} onMaskClick={() => setSheet(false)}>
          <ConfirmSheetBody
            onConfirm={() => {
              // Confirming closes the sheet and records the choice, while a tap on the mask closes
              // it and leaves the output as it was.
              setSheet(false);
              setChosen('confirmed');
            }}
          >
            <SectionTitle title="行业类型" />
            {chipMenu}
          </ConfirmSheetBody>
        </Popup>
      </div>
      <div ref={anchor} style={{ padding: '8px 12px 16px' }}>
        <BottomActionBar>
          <IconLabelButton icon={<StarOutline />} label="收藏" onTap={() => {}} />
          <ActionSheet
            anchor={anchor}
            items={CONTACT_MENU_ITEMS}
            onSelect={(index) => setChosen(`index:${index}`)}
          >
            <span className="harness-contact">
              <PhoneFill /> 联系TA
            </span>
          </ActionSheet>
          <RoundedActionButton label="申请参加" onPress={() => {}} />
        </BottomActionBar>
      </div>
    </div>
  );
}

// Set-up comes before the first render, so the views are not drawn without it.
installAntdRenderer();
// The views read the theme's tokens, as in the app.
applyTheme(buildAppTheme());
// The host page must hold an element with the id root; createRoot throws when it is given null.
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <Harness />
  </ConfigProvider>,
);
