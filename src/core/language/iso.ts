/**
 * ISO 639-1 codes with their ISO 639-2 terminology (T) and bibliographic (B) codes, in order of the
 * two-letter code. Each row: two-letter, T, B, reference.
 */
const ISO_639_ROWS =
  'aa aar aar,ab abk abk,ae ave ave,af afr afr,ak aka aka,am amh amh,an arg arg,ar ara ara,as asm asm,' +
  'av ava ava,ay aym aym,az aze aze,ba bak bak,be bel bel,bg bul bul,bh bih bih,bi bis bis,bm bam bam,' +
  'bn ben ben,bo bod tib,br bre bre,bs bos bos,ca cat cat,ce che che,ch cha cha,co cos cos,cr cre cre,' +
  'cs ces cze,cu chu chu,cv chv chv,cy cym wel,da dan dan,de deu ger,dv div div,dz dzo dzo,ee ewe ewe,' +
  'el ell gre,en eng eng,eo epo epo,es spa spa,et est est,eu eus baq,fa fas per,ff ful ful,fi fin fin,' +
  'fj fij fij,fo fao fao,fr fra fre,fy fry fry,ga gle gle,gd gla gla,gl glg glg,gn grn grn,gu guj guj,' +
  'gv glv glv,ha hau hau,he heb heb,hi hin hin,ho hmo hmo,hr hrv hrv,ht hat hat,hu hun hun,hy hye arm,' +
  'hz her her,ia ina ina,id ind ind,ie ile ile,ig ibo ibo,ii iii iii,ik ipk ipk,io ido ido,is isl ice,' +
  'it ita ita,iu iku iku,ja jpn jpn,jv jav jav,ka kat geo,kg kon kon,ki kik kik,kj kua kua,kk kaz kaz,' +
  'kl kal kal,km khm khm,kn kan kan,ko kor kor,kr kau kau,ks kas kas,ku kur kur,kv kom kom,kw cor cor,' +
  'ky kir kir,la lat lat,lb ltz ltz,lg lug lug,li lim lim,ln lin lin,lo lao lao,lt lit lit,lu lub lub,' +
  'lv lav lav,mg mlg mlg,mh mah mah,mi mri mao,mk mkd mac,ml mal mal,mn mon mon,mr mar mar,ms msa may,' +
  'mt mlt mlt,my mya bur,na nau nau,nb nob nob,nd nde nde,ne nep nep,ng ndo ndo,nl nld dut,nn nno nno,' +
  'no nor nor,nr nbl nbl,nv nav nav,ny nya nya,oc oci oci,oj oji oji,om orm orm,or ori ori,os oss oss,' +
  'pa pan pan,pi pli pli,pl pol pol,ps pus pus,pt por por,qu que que,rm roh roh,rn run run,ro ron rum,' +
  'ru rus rus,rw kin kin,sa san san,sc srd srd,sd snd snd,se sme sme,sg sag sag,si sin sin,sk slk slo,' +
  'sl slv slv,sm smo smo,sn sna sna,so som som,sq sqi alb,sr srp srp,ss ssw ssw,st sot sot,su sun sun,' +
  'sv swe swe,sw swa swa,ta tam tam,te tel tel,tg tgk tgk,th tha tha,ti tir tir,tk tuk tuk,tl tgl tgl,' +
  'tn tsn tsn,to ton ton,tr tur tur,ts tso tso,tt tat tat,tw twi twi,ty tah tah,ug uig uig,uk ukr ukr,' +
  'ur urd urd,uz uzb uzb,ve ven ven,vi vie vie,vo vol vol,wa wln wln,wo wol wol,xh xho xho,yi yid yid,' +
  'yo yor yor,za zha zha,zh zho chi,zu zul zul';

/**
 * The fields are read by position: the lookup maps below use index 0 and index 1, so reordering
 * them would silently change what the maps hold. The T and B codes are equal in a row such as `en
 * eng eng` and differ in one such as `de deu ger`.
 */
export type Iso639Row = readonly [
  iso6391: string,
  iso6392T: string,
  iso6392B: string,
  reference: string,
];

/**
 * Built once when the module loads, in the order of the string. The commas that end the string
 * pieces matter as much as those inside them: without the one after `as asm asm`, that row would
 * run into `av ava ava`, the split would give `as`, `asm`, `asmav` and two more fields, and `av`
 * would vanish from the table without an error.
 */
export const ISO_639_CODES: readonly Iso639Row[] = ISO_639_ROWS.split(',').map((row) => {
  // Fields are parted by exactly one space; a double space would shift an empty string into the T
  // or B place.
  const [one, t, b] = row.split(' ');
  // The row `de deu ger` becomes `['de', 'deu', 'ger', 'ISO 639-1:de']`.
  return [one, t, b, `ISO 639-1:${one}`] as const;
});

/**
 * Keyed by the T code only: `deu` leads to `de`, but `ger` finds nothing. If two rows shared a T
 * code, the later one would win.
 */
const byT = new Map(ISO_639_CODES.map((r) => [r[1], r[0]]));
/**
 * The opposite direction, also to the T code, so a code taken through both maps comes back
 * unchanged: `de` gives `deu`, which gives `de`.
 */
const byOne = new Map(ISO_639_CODES.map((r) => [r[0], r[1]]));

/** The ISO 639-2/T code of a two-letter code, or undefined when the table lacks it. */
export function iso6391ToIso6392(code: string): string | undefined {
  // The match is exact. Neither `DE` nor a full tag such as `de-DE` is found, so callers pass the
  // bare lower-case language part.
  return byOne.get(code);
}

/** The ISO 639-1 code of an ISO 639-2/T code (B codes are not converted), or undefined. */
export function iso6392ToIso6391(code: string): string | undefined {
  // Case counts here too: `deu` is found and `DEU` is not, unlike in the country lookup below.
  return byT.get(code);
}

// ISO 3166-1 alpha-3 to alpha-2, upper case.
const ISO_3166_PAIRS =
  'AFG AF,ALA AX,ALB AL,DZA DZ,ASM AS,AND AD,AGO AO,AIA AI,ATA AQ,ATG AG,ARG AR,ARM AM,ABW AW,AUS AU,' +
  'AUT AT,AZE AZ,BHS BS,BHR BH,BGD BD,BRB BB,BLR BY,BEL BE,BLZ BZ,BEN BJ,BMU BM,BTN BT,BOL BO,BES BQ,' +
  'BIH BA,BWA BW,BVT BV,BRA BR,IOT IO,BRN BN,BGR BG,BFA BF,BDI BI,CPV CV,KHM KH,CMR CM,CAN CA,CYM KY,' +
  'CAF CF,TCD TD,CHL CL,CHN CN,CXR CX,CCK CC,COL CO,COM KM,COG CG,COD CD,COK CK,CRI CR,CIV CI,HRV HR,' +
  'CUB CU,CUW CW,CYP CY,CZE CZ,DNK DK,DJI DJ,DMA DM,DOM DO,ECU EC,EGY EG,SLV SV,GNQ GQ,ERI ER,EST EE,' +
  'SWZ SZ,ETH ET,FLK FK,FRO FO,FJI FJ,FIN FI,FRA FR,GUF GF,PYF PF,ATF TF,GAB GA,GMB GM,GEO GE,DEU DE,' +
  'GHA GH,GIB GI,GRC GR,GRL GL,GRD GD,GLP GP,GUM GU,GTM GT,GGY GG,GIN GN,GNB GW,GUY GY,HTI HT,HMD HM,' +
  'VAT VA,HND HN,HKG HK,HUN HU,ISL IS,IND IN,IDN ID,IRN IR,IRQ IQ,IRL IE,IMN IM,ISR IL,ITA IT,JAM JM,' +
  'JPN JP,JEY JE,JOR JO,KAZ KZ,KEN KE,KIR KI,PRK KP,KOR KR,KWT KW,KGZ KG,LAO LA,LVA LV,LBN LB,LSO LS,' +
  'LBR LR,LBY LY,LIE LI,LTU LT,LUX LU,MAC MO,MDG MG,MWI MW,MYS MY,MDV MV,MLI ML,MLT MT,MHL MH,MTQ MQ,' +
  'MRT MR,MUS MU,MYT YT,MEX MX,FSM FM,MDA MD,MCO MC,MNG MN,MNE ME,MSR MS,MAR MA,MOZ MZ,MMR MM,NAM NA,' +
  'NRU NR,NPL NP,NLD NL,NCL NC,NZL NZ,NIC NI,NER NE,NGA NG,NIU NU,NFK NF,MKD MK,MNP MP,NOR NO,OMN OM,' +
  'PAK PK,PLW PW,PSE PS,PAN PA,PNG PG,PRY PY,PER PE,PHL PH,PCN PN,POL PL,PRT PT,PRI PR,QAT QA,REU RE,' +
  'ROU RO,RUS RU,RWA RW,BLM BL,SHN SH,KNA KN,LCA LC,MAF MF,SPM PM,VCT VC,WSM WS,SMR SM,STP ST,SAU SA,' +
  'SEN SN,SRB RS,SYC SC,SLE SL,SGP SG,SXM SX,SVK SK,SVN SI,SLB SB,SOM SO,ZAF ZA,SGS GS,SSD SS,ESP ES,' +
  'LKA LK,SDN SD,SUR SR,SJM SJ,SWE SE,CHE CH,SYR SY,TWN TW,TJK TJ,TZA TZ,THA TH,TLS TL,TGO TG,TKL TK,' +
  'TON TO,TTO TT,TUN TN,TUR TR,TKM TM,TCA TC,TUV TV,UGA UG,UKR UA,ARE AE,GBR GB,USA US,UMI UM,URY UY,' +
  'UZB UZ,VUT VU,VEN VE,VNM VN,VGB VG,VIR VI,WLF WF,ESH EH,YEM YE,ZMB ZM,ZWE ZW';

/**
 * The pair `DEU DE` becomes the key `DEU` with the value `DE`. The cast only informs the type
 * checker; nothing verifies at run time that an entry has two parts, so a new entry must keep the
 * form of three letters, one space, two letters.
 */
const alpha3 = new Map(ISO_3166_PAIRS.split(',').map((p) => p.split(' ') as [string, string]));

/** The alpha-2 code of an ISO 3166-1 alpha-3 country code (either case), or undefined. */
export function iso3166Alpha3ToAlpha2(code: string): string | undefined {
  // The keys are upper case, so the input is raised to match: `deu` becomes `DEU` and gives `DE`.
  // A code that is already alpha-2, such as `DE`, is no key and gives undefined.
  return alpha3.get(code.toUpperCase());
}
