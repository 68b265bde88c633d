/**
 * The words the chat refuses to send. Each is listed as written, most also letter by letter with
 * one blank and some with two, and the two-word ones with and without the blank between the words.
 * A message is refused when it holds an entry anywhere, so no entry may hide inside an ordinary
 * word or name: that rules out short roots such as those of "خرید", "گوهر", "تلاشی" or "مسکونی".
 */
export class InsultWords {
  static readonly entries: readonly string[] = [
    'احمق',
    'ا ح م ق',
    'ا  ح  م  ق',
    'کثافت',
    'ک ث ا ف ت',
    'ک  ث  ا  ف  ت',
    'بیشعور',
    'بی شعور',
    'ب ی ش ع و ر',
    'بیشرف',
    'بی شرف',
    'ب ی ش ر ف',
    'بیناموس',
    'بی ناموس',
    'ب ی ن ا م و س',
    'حرامزاده',
    'حرام زاده',
    'ح ر ا م ز ا د ه',
    'پفیوز',
    'پ ف ی و ز',
    'دیوث',
    'د ی و ث',
    'د  ی  و  ث',
    'جاکش',
    'ج ا ک ش',
    'مادرجنده',
    'مادر جنده',
    'م ا د ر ج ن د ه',
    'کصکش',
    'کص کش',
    'ک ص ک ش',
    'ک ص  ک ش',
    'مرتیکه',
    'زنیکه',
    'سگپدر',
    'سگ پدر',
    'عوضی',
    'ع  و  ض  ی',
  ];
}
