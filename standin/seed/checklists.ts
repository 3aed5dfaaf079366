// The risk-control checklists of the seed: for each equipment category and task kind, risk categories (the
// groups) with their check items, some with the risk-control measure the inspection page shows on request.
// Groups marked hidden are not shown on the inspection pages but offered as categories of supplementary items.

interface BankItem {
  name: string;
  measure?: string;
}

export interface BankGroup {
  name: string;
  hidden?: boolean;
  items: BankItem[];
}

type G = [name: string, items: (string | [name: string, measure: string])[], hidden?: boolean];

const group = ([name, items, hidden]: G): BankGroup => ({
  name,
  hidden,
  items: items.map((i) => (typeof i === 'string' ? { name: i } : { name: i[0], measure: i[1] })),
});

/** The daily control of a user unit's device, by category. */
const DAILY: Record<string, G[]> = {
  锅炉: [
    [
      '安全附件',
      [
        ['安全阀铅封完好，排汽管无泄漏', '每班检查安全阀铅封及排汽管，发现泄漏立即降压并报告'],
        '压力表指针在正常范围内，表盘清晰',
        '水位计水位清晰可见，无泄漏',
      ],
    ],
    [
      '运行状况',
      ['燃烧工况稳定，无异常声响和振动', ['给水设备运行正常，水质化验记录完整', '每班化验炉水，超标时加强排污并记录']],
    ],
  ],
  压力容器: [
    [
      '安全附件',
      [['安全阀、爆破片完好并在校验有效期内', '安全阀每年校验一次，到期前提前安排送检'], '压力表、温度计示值正常'],
    ],
    [
      '本体及连接',
      ['容器本体无变形、泄漏和异常振动', ['接管、法兰连接部位无泄漏', '发现泄漏立即切断进料，泄压后再处理']],
    ],
  ],
  压力管道: [
    ['管道本体', [['管道无泄漏、变形和异常振动', '巡检发现泄漏时关闭上游阀门并设置警戒区'], '保温层完好，无破损脱落']],
    ['安全附件', ['安全阀、阻火器完好', '管道标识清晰，介质流向标注正确']],
  ],
  电梯: [
    [
      '安全保护装置',
      [
        ['轿厢内紧急报警装置能有效应答', '每日试验紧急报警装置，无应答立即停梯并通知维保单位'],
        '层门门锁电气安全装置动作可靠',
        '轿门防夹保护装置有效',
      ],
    ],
    ['运行状况', ['电梯运行平稳，无异常噪声和振动', '平层准确，开关门正常']],
    ['使用环境', ['机房内无杂物，通风照明良好', '电梯使用标志在有效期内并张贴于显著位置']],
  ],
  起重机械: [
    [
      '安全保护装置',
      [
        ['起升高度限位器动作可靠', '每班作业前空载试验限位器，失效时禁止作业'],
        '制动器制动可靠，无异常磨损',
        '超载限制器有效',
      ],
    ],
    ['钢丝绳及吊具', [['钢丝绳无断丝、变形和严重磨损', '断丝数超过报废标准时立即更换钢丝绳'], '吊钩防脱钩装置完好']],
  ],
  客运索道: [
    ['运行设备', ['驱动装置运行正常，无异常声响', '钢丝绳无断丝、松股', '抱索器开合正常']],
    ['救护设施', [['救护设备齐全完好', '每月组织一次救护演练，救护设备专人保管'], '站台广播及通讯畅通']],
  ],
  大型游乐设施: [
    [
      '安全装置',
      [['乘客束缚装置锁紧可靠', '每次运行前逐一检查安全压杠和安全带，确认锁紧后方可启动'], '安全栅栏和出入口门完好'],
    ],
    ['运行状况', ['空载试运行正常，无异常声响', '紧急停止按钮有效']],
  ],
  场车: [
    [
      '安全装置',
      [
        ['制动系统灵敏可靠', '出车前试验行车制动和驻车制动，失灵时禁止使用'],
        '转向系统灵活，无卡滞',
        '喇叭、灯光、后视镜齐全有效',
      ],
    ],
    ['车辆状况', ['轮胎无破损，气压正常', '货叉及链条无裂纹、变形']],
  ],
  气瓶: [
    [
      '气瓶状况',
      ['气瓶在检验有效期内，钢印标志清晰', ['瓶阀、瓶帽、防震圈齐全完好', '缺少瓶帽或防震圈的气瓶不得搬运和使用']],
    ],
    ['储存环境', ['气瓶分类存放，空瓶与实瓶分开', '存放场所通风良好，无火源']],
  ],
};

/** Every daily checklist of a user unit ends with the maintenance category, hidden on the inspection page. */
const DAILY_HIDDEN: G = ['维护保养', ['维保单位按期维护保养', '维保记录填写完整'], true];

const WEEKLY_MANAGEMENT: G[] = [
  [
    '安全管理',
    [
      ['本周日管控发现的问题已整改闭环', '对未闭环问题逐项督办，明确责任人和整改期限'],
      '安全员日管控记录填写完整',
      '作业人员持证上岗',
    ],
  ],
  ['隐患排查', ['本周发现的隐患已登记建档', '重点部位已开展专项检查']],
  ['历史问题', ['上周遗留问题已复查'], true],
];

const MONTHLY: G[] = [
  [
    '安全管理',
    ['安全总监周排查报告已审阅', ['特种设备安全管理制度落实到位', '制度执行不到位的，由主要负责人约谈相关责任人']],
  ],
  ['隐患治理', [['重大隐患已制定治理方案', '重大隐患挂牌督办，治理完成前采取监控措施'], '上月问题已整改完成']],
  ['资源保障', ['安全投入满足需要', '应急救援预案已组织演练']],
];

const PRODUCTION_DAILY = (category: string): G[] => [
  [
    '原材料与外购件',
    [['原材料质量证明文件齐全，与实物相符', '证明文件不全的材料不得投用，退回供应商'], '外购件验收记录完整'],
  ],
  ['过程控制', [`${category}工艺文件现行有效，作业按工艺执行`, '焊接等特种作业人员持证上岗']],
  ['检验试验', ['检验记录完整，结论明确', '检测设备在检定有效期内']],
];

const PRODUCTION_WEEKLY: G[] = [
  [
    '质量安全管理',
    [['本周日管控发现的问题已整改', '对未整改问题明确责任人和期限，逐项跟踪'], '质量安全员履职记录完整'],
  ],
  ['不合格品控制', ['不合格品已标识、隔离并记录', '返修产品已重新检验']],
];

const PRODUCTION_MONTHLY: G[] = [
  ['质量安全管理体系', ['质量安全总监周排查报告已审阅', '质量保证体系运转有效']],
  [
    '持续改进',
    [['上月质量问题已分析原因并落实纠正措施', '重复出现的问题列入月度质量分析会专题'], '客户投诉已处理闭环'],
  ],
];

/** The category of a production activity: "起重机械制造" is of 起重机械. */
function categoryOf(typeName: string): string {
  return Object.keys(DAILY).find((c) => typeName.startsWith(c)) ?? typeName;
}

/** The checklist of a task kind ("1", "2", "3") for a device type of a unit kind. */
export function checklistFor(kind: string, unitType: string, typeName: string): BankGroup[] {
  const category = categoryOf(typeName);
  let groups: G[];
  if (unitType === '2') {
    groups = kind === '1' ? PRODUCTION_DAILY(category) : kind === '2' ? PRODUCTION_WEEKLY : PRODUCTION_MONTHLY;
  } else {
    const device = DAILY[category] ?? [];
    groups =
      kind === '1'
        ? [...device, DAILY_HIDDEN]
        : kind === '2'
          ? [[`${category}设备状况`, device.flatMap(([, items]) => items).slice(0, 3)], ...WEEKLY_MANAGEMENT]
          : MONTHLY;
  }
  return groups.map(group);
}
