import type { TextTriple } from './app_language';

// Labels of the standard controls our dialogs, pickers, drawers, menus and text selection show.
// Paper ships no Central Kurdish labels, so every control takes its label from here.
export const toolkitLabels = {
  ok: ['OK', 'باشە', 'حسنًا'],
  cancel: ['Cancel', 'هەڵوەشاندنەوە', 'إلغاء'],
  close: ['Close', 'داخستن', 'إغلاق'],
  back: ['Back', 'گەڕانەوە', 'رجوع'],
  openAppDrawer: ['Open navigation menu', 'کردنەوەی لیستی ڕێنیشاندەر', 'فتح قائمة التنقل'],
  drawer: ['Navigation menu', 'لیستی ڕێنیشاندەر', 'قائمة التنقل'],
  dialog: ['Dialog', 'پەنجەرە', 'مربع حوار'],
  alertDialog: ['Alert', 'ئاگادارکردنەوە', 'تنبيه'],
  showMenu: ['Show menu', 'لیست پیشان بدە', 'عرض القائمة'],
  more: ['More', 'زیاتر', 'المزيد'],
  delete: ['Delete', 'سڕینەوە', 'حذف'],
  refreshIndicator: ['Refresh', 'نوێکردنەوە', 'إعادة تحميل'],
  copy: ['Copy', 'کۆپی', 'نسخ'],
  cut: ['Cut', 'بڕین', 'قص'],
  paste: ['Paste', 'لکاندن', 'لصق'],
  selectAll: ['Select all', 'هەمووی دیاری بکە', 'تحديد الكل'],
  previousMonth: ['Previous month', 'مانگی پێشوو', 'الشهر السابق'],
  nextMonth: ['Next month', 'مانگی داهاتوو', 'الشهر التالي'],
  currentDate: ['Today', 'ئەمڕۆ', 'اليوم'],
  selectDate: ['Select date', 'بەروار هەڵبژێرە', 'اختر التاريخ'],
  selectedDate: ['Selected', 'دیاریکراو', 'المحدد'],
  timePickerHour: ['Hour', 'کاتژمێر', 'الساعة'],
  timePickerMinute: ['Minute', 'خولەک', 'الدقيقة'],
  // Not among the toolkit's Central Kurdish labels, so English there.
  selectTime: ['Select time', 'Select time', 'اختيار الوقت'],
  inputTimeMode: ['Switch to text input mode', 'Switch to text input mode', 'التبديل إلى وضع إدخال النص'],
  dialTimeMode: ['Switch to dial picker mode', 'Switch to dial picker mode', 'التبديل إلى وضع أداة اختيار قُرص الساعة'],
  // Text-selection toolbar.
  share: ['Share', 'هاوبەشکردن', 'مشاركة'],
  searchWeb: ['Search Web', 'گەڕان لە وێب', 'البحث على الويب'],
  lookUp: ['Look Up', 'گەڕان', 'بحث'],
} as const satisfies Record<string, TextTriple>;
